import { decodeTypedText, encodeTypedText } from '../../../src/tools/typed_text';
import { createState } from '../state';
import { seedWorld } from './index';

/** Where the seeds keep what people typed: chats, group lines, complaints, rating comments. */
const TYPED_TEXTS: readonly [table: string, fields: readonly string[]][] = [
  ['group_message', ['message']],
  ['travel_urban_message', ['message_driver', 'message_passenger']],
  ['travel_interurban_user_message', ['message_driver', 'message_passenger']],
  ['travel_urban_feedback', ['observation']],
  ['travel_interurban_user_feedback', ['observation']],
  ['travel_urban_feedback_tracking', ['message_user', 'message_admin']],
  ['travel_interurban_user_feedback_tracking', ['message_user', 'message_admin']],
  ['user_qualification', ['comment']],
];

const state = seedWorld(createState());
const stored = TYPED_TEXTS.flatMap(([table, fields]) =>
  state
    .table(table)
    .all()
    .flatMap((row) => fields.map((field) => row[field]))
    .filter((text): text is string => typeof text === 'string' && text !== ''),
);

/** Whether the text is percent-encoded throughout (the seeds keep a few that are not, on purpose). */
function decodes(text: string): boolean {
  try {
    decodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

test('every seeded line reads back through the app without a "+" standing for a blank', () => {
  expect(stored.length).toBeGreaterThan(15);
  expect(stored.map(decodeTypedText).filter((text) => text.includes('+'))).toEqual([]);
});

test('every seeded line that decodes is stored as the app writes what was typed', () => {
  const written = stored.filter(decodes);
  expect(written.filter((text) => encodeTypedText(decodeTypedText(text)) !== text)).toEqual([]);
  // the lines kept as another client stored them: shown as they are
  expect(stored.filter((text) => !decodes(text))).toEqual(['100%', '100%', '100%']);
});
