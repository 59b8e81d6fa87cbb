/*
 * Checks how a JsonTypeError quotes the offending text, through asObject with its default name
 * "body".
 */
import { describe, expect, it } from 'vitest';
import { asObject } from './JsonReader';

describe('type failures', () => {
  // The quote stops at 40 characters: 27 of tags, 12 of "Wi-Fi login " and one more "W".
  it('quote only the start of a long text, such as a web page answered instead of JSON', () => {
    const page = `<!DOCTYPE html><html><body>${'Wi-Fi login '.repeat(5000)}</body></html>`;
    expect(() => asObject(page)).toThrow(
      /^body: expected an object, got string "<!DOCTYPE html><html><body>Wi-Fi login W"…$/,
    );
  });

  it('quote a short text whole', () => {
    expect(() => asObject('Bad gateway')).toThrow(/^body: expected an object, got string "Bad gateway"$/);
  });
});
