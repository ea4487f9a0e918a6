/*
 * Feeds text pieces to the event stream reader and checks the events that come out and the
 * reconnection delay it keeps. No network or timer is involved, as the reader works on plain
 * strings.
 */
import { EventStreamReader, type StreamEvent } from './push_relay';

/**
 * One reader takes all the pieces in order, because an unfinished line, a trailing "\r" and the
 * last id must survive from one piece to the next. The reader is returned as well so that its
 * retryMs can be checked.
 */
function readAll(pieces: string[]): { events: StreamEvent[]; reader: EventStreamReader } {
  const reader = new EventStreamReader();
  const events = pieces.flatMap((piece) => reader.read(piece));
  return { events, reader };
}

describe('reading an event stream', () => {
  test.each([
    {
      name: 'events with ids and names, in one piece',
      pieces: ['id: 1\nevent: push\ndata: {"a":1}\n\nid: 2\nevent: push\ndata: {"a":2}\n\n'],
      events: [
        { event: 'push', data: '{"a":1}', lastEventId: '1' },
        { event: 'push', data: '{"a":2}', lastEventId: '2' },
      ],
    },
    {
      name: 'pieces cut inside a line and between "\\r" and "\\n"',
      pieces: ['id: 7\r', '\nevent: pu', 'sh\r\ndata: x', 'y\r', '\n\r', '\n'],
      events: [{ event: 'push', data: 'xy', lastEventId: '7' }],
    },
    {
      name: 'lone "\\r" as line ends',
      pieces: ['data: a\rdata: b\r\r'],
      events: [{ event: 'message', data: 'a\nb', lastEventId: '' }],
    },
    {
      name: 'comments, unknown fields, a value without its space, an event without data',
      pieces: [': hello\nfoo: bar\nevent: lost\n\ndata:tight\n\n'],
      events: [{ event: 'message', data: 'tight', lastEventId: '' }],
    },
    {
      name: 'an id kept for later events until another one comes',
      pieces: ['id: 4\ndata: a\n\ndata: b\n\nid\ndata: c\n\n'],
      events: [
        { event: 'message', data: 'a', lastEventId: '4' },
        { event: 'message', data: 'b', lastEventId: '4' },
        { event: 'message', data: 'c', lastEventId: '' },
      ],
    },
    {
      name: 'an event not yet ended by a blank line',
      pieces: ['data: waiting\n'],
      events: [],
    },
  ])('$name', ({ pieces, events }) => {
    expect(readAll(pieces).events).toEqual(events);
  });

  test('the server’s reconnection delay is taken only when it is a number', () => {
    expect(readAll(['retry: 1500\n\n']).reader.retryMs).toBe(1500);
    // The digits-only check rejects "soon", so the earlier 1500 stays.
    expect(readAll(['retry: 1500\nretry: soon\n\n']).reader.retryMs).toBe(1500);
    // The minus sign fails the same check, and with no earlier value the delay stays undefined.
    expect(readAll(['retry: -5\n\n']).reader.retryMs).toBeUndefined();
  });
});
