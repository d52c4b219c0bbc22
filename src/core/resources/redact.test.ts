import { describe, expect, it } from 'vitest';
import { stripApiKey } from './redact';

describe('stripApiKey', () => {
  it.each([
    ['http://h/football?met=Leagues&APIkey=abc123', 'http://h/football?met=Leagues&APIkey=[hidden]'],
    ['ws://h/live_events?APIkey=abc&timezone=UTC', 'ws://h/live_events?APIkey=[hidden]&timezone=UTC'],
    [
      'GET http://h/f?apikey=abc failed; retry http://h/f?x=1&APIKEY=def#top',
      'GET http://h/f?apikey=[hidden] failed; retry http://h/f?x=1&APIKEY=[hidden]#top',
    ],
    ['"url":"http://h/f?APIkey=abc"', '"url":"http://h/f?APIkey=[hidden]"'],
    ['no key here: APIkey is a word', 'no key here: APIkey is a word'],
  ])('%s', (text, expected) => {
    expect(stripApiKey(text)).toBe(expected);
  });
});
