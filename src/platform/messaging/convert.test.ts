import { toPushMessage } from './convert';

describe('toPushMessage', () => {
  it('keeps id, notification and texts of the data', () => {
    expect(
      toPushMessage({
        messageId: 'm1',
        notification: { title: 'Hi', body: null },
        data: { r: 'test', id: '42', extra: { a: 1 }, gone: null },
      }),
    ).toEqual({
      messageId: 'm1',
      notification: { title: 'Hi' },
      data: { r: 'test', id: '42', extra: '{"a":1}' },
    });
  });

  it('gives a data-only message no notification part', () => {
    expect(toPushMessage({ data: undefined })).toEqual({ messageId: '', data: {} });
  });
});
