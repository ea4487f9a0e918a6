/**
 * The app's realtime connection through a network the script can slow down. From `hold()` on,
 * a connection the page opens reaches the backend at once, but what the backend sends over it
 * (its acceptance of the connection and every event after that) waits until `release()`, as on
 * a phone's network where the socket's handshake takes longer than a REST answer. The engine's
 * own packets (its opening and heartbeat) pass, so the connection itself comes up.
 */
import type { Page, WebSocketRoute } from 'playwright-core';

export interface SocketAnswers {
  /** Connections opened from now on get the backend's packets only at `release()`. */
  hold(): void;
  /** Hands the held packets to the page, in the order the backend sent them. */
  release(): void;
}

/** Routes the page's realtime connections; call before the page opens the app. */
export async function routeSocketAnswers(page: Page): Promise<SocketAnswers> {
  let holding = false;
  const held: { route: WebSocketRoute; message: string | Buffer }[] = [];
  await page.routeWebSocket(
    (url) => url.pathname.startsWith('/socket.io/'),
    (route) => {
      const slow = holding;
      const server = route.connectToServer();
      route.onMessage((message) => server.send(message));
      server.onMessage((message) => {
        // socket.io's packets travel in the engine's message packets, "4…"
        const ofSocketIo = typeof message !== 'string' || message.startsWith('4');
        if (slow && holding && ofSocketIo) held.push({ route, message });
        else route.send(message);
      });
    },
  );
  return {
    hold: () => {
      holding = true;
    },
    release: () => {
      holding = false;
      for (const { route, message } of held.splice(0)) route.send(message);
    },
  };
}
