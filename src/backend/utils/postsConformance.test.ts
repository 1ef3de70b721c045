/*
 * Runs parsePostText and twitter-text over the same short texts and compares what they find, one
 * kind of entity at a time. `ours` and `reference` bring both results to one shape, a list of
 * entity text and start index, so a single toEqual covers text, position and order. Cases in
 * `agreed` must give equal lists, while those in `excluded` carry a written-out list that our side
 * must equal and the reference must not.
 */
import twitter from 'twitter-text';

import { parsePostText, type TextChunk } from './posts';

// Our rules set against a widely used reference extractor of mentions, hashtags and links, on
// cases modelled on its published conformance groups. Where the rules differ on purpose the
// case is listed apart with the reason, and only our side is checked.

type Kind = 'mention' | 'hashtag' | 'url';

const ours = (text: string, kind: Kind) => parsePostText(text).filter((chunk: TextChunk) => chunk.type === kind).map((chunk) => [chunk.text, chunk.start]);

function reference(text: string, kind: Kind): unknown[] {
  if (kind === 'mention') return twitter.extractMentionsWithIndices(text).map((entity) => [`@${entity.screenName}`, entity.indices[0]]);
  if (kind === 'hashtag') return twitter.extractHashtagsWithIndices(text).map((entity) => [`#${entity.hashtag}`, entity.indices[0]]);
  return twitter.extractUrlsWithIndices(text).map((entity) => [entity.url, entity.indices[0]]);
}

const agreed: Array<[Kind, string]> = [
  ['mention', '@anna'],
  ['mention', 'hi @anna!'],
  ['mention', '(@anna)'],
  ['mention', 'RT @anna: gm'],
  ['mention', '@anna_b and @Bob'],
  ['mention', 'mail anna@example.org'],
  ['mention', '@_anna'],
  ['mention', 'a lone @ sign'],
  ['hashtag', '#bitcoin'],
  ['hashtag', 'a #btc b'],
  ['hashtag', '#tag!'],
  ['hashtag', '#tag_1 #tag-x'],
  ['hashtag', 'x#tag'],
  ['hashtag', '#биткоин и #ethereum'],
  ['hashtag', '#日本語'],
  ['hashtag', 'a lone # sign'],
  ['url', 'https://example.org'],
  ['url', 'see https://example.org/path?q=1 now'],
  ['url', 'http://sub.example.co.uk/a#frag'],
  ['url', '(https://example.org)'],
  ['url', 'go to https://example.org.'],
  ['url', 'two: https://a.example.com and http://b.example.net/x'],
  ['url', 'ftp://example.org'],
  ['url', 'https://localhost:8080'],
];

const excluded: Array<[Kind, string, string, unknown[]]> = [
  ['mention', '@anna.k', 'user names here may hold dots', [['@anna.k', 0]]],
  ['mention', '@an-na', 'user names here may hold dashes', [['@an-na', 0]]],
  ['mention', `@${'a'.repeat(25)}`, 'no length cap: the backend decides which names exist', [[`@${'a'.repeat(25)}`, 0]]],
  ['hashtag', '#123', 'a tag of digits only is a tag here', [['#123', 0]]],
  ['url', 'example.org', 'a link needs its http(s) scheme here; a bare host stays text', []],
  ['url', 'https://example.org/a.', 'the path keeps a trailing full stop, as the app’s link finder does', [['https://example.org/a.', 0]]],
];

describe('entities against the reference extractor', () => {
  it.each(agreed)('%s: %s', (kind, text) => {
    expect(ours(text, kind)).toEqual(reference(text, kind));
  });

  it.each(excluded)('%s, set apart: %s (%s)', (kind, text, _reason, expected) => {
    expect(ours(text, kind)).toEqual(expected);
    // If the reference ever gives our result, this fails, showing that the case no longer marks a
    // difference.
    expect(reference(text, kind)).not.toEqual(expected);
  });
});
