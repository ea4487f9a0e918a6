/**
 * The passenger's side for road scripts: each action goes through the play page's endpoint
 * (POST /play/<name> with its parameters as JSON), as a person pressing its button would.
 */
export async function play(
  url: string,
  name: string,
  params: Record<string, string | number> = {},
): Promise<Record<string, unknown>> {
  const response = await fetch(`${url}/play/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(params),
  });
  const answer = (await response.json()) as { ok: boolean; result?: unknown; error?: string };
  if (!answer.ok) throw new Error(`play ${name}: ${answer.error ?? response.status}`);
  return (answer.result ?? {}) as Record<string, unknown>;
}
