/*
 * Checks what arrangeAds makes of good, odd and broken replies. A table of fixed cases pins the
 * exact results, above all the line between null, for a reply with no field, and an empty id, for
 * a reply that names no usable first video. A property then sends generated replies and holds
 * whatever id comes back to a narrow set of characters.
 */
import * as fc from 'fast-check';

import { failureValue } from '../../api/postApiCallHandler';
import { propertyRuns } from '../../../test/property';
import { type SchoolAd, arrangeAds } from './arrange';

/**
 * Takes unknown so that a case can send any value as the address; id and title must not affect the
 * result.
 */
const ad = (vid_url: unknown) => ({ id: '1', title: 'Admissions Open', vid_url });

describe('arrangeAds', () => {
  it.each<[string, unknown, SchoolAd | null]>([
    [
      'the first of three videos',
      { adsvideo_content: [ad('https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=4s'), ad('https://www.youtube.com/watch?v=M7lc1UVf-VE'), ad('x')] },
      { videoId: 'aqz-KE-bpKQ' },
    ],
    ['an id longer than eleven characters, whole', { adsvideo_content: [ad('https://www.youtube.com/watch?v=aqz-KE-bpKQxyz')] }, { videoId: 'aqz-KE-bpKQxyz' }],
    [
      'a first address without an id',
      { adsvideo_content: [ad('https://youtu.be/aqz-KE-bpKQ'), ad('https://www.youtube.com/watch?v=M7lc1UVf-VE')] },
      { videoId: '' },
    ],
    ['a hostile address, encoded', { adsvideo_content: [ad('https://x/?v=a\'"><b>')] }, { videoId: 'a%27%22%3E%3Cb%3E' }],
    ['no records', { adsvideo_content: [] }, { videoId: '' }],
    ['a list that is not a list', { adsvideo_content: { 0: ad('https://www.youtube.com/watch?v=aqz-KE-bpKQ') } }, { videoId: '' }],
    ['a reply without the list', { status: 1 }, { videoId: '' }],
    ['an empty record', {}, null],
    ['the failure value', failureValue('Network request failed'), null],
    ['null', null, null],
  ])('gives for %s', (_name, reply, expected) => {
    expect(arrangeAds(reply)).toEqual(expected);
  });

  it('never throws and gives an id the player cannot mistake for markup', () => {
    const odd = fc.oneof(fc.constantFrom(null, undefined, Number.NaN, 'v=', '?v=<script>'), fc.string({ maxLength: 40 }), fc.jsonValue({ maxDepth: 3 }));
    // With no required keys the list may be absent, so empty records are generated too.
    const reply = fc.oneof(
      fc.record({ adsvideo_content: fc.oneof(fc.array(fc.oneof(fc.record({ vid_url: odd }), odd), { maxLength: 3 }), odd) }, { requiredKeys: [] }),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(reply, (sent) => {
        const arranged = arrangeAds(sent);
        // Null is a valid outcome. Otherwise a percent sign may only begin an upper-case escape:
        // '%3C' passes, '<' does not, and the empty id does.
        if (arranged !== null) expect(arranged.videoId).toMatch(/^([A-Za-z0-9_-]|%[0-9A-F]{2})*$/);
      }),
      { numRuns: propertyRuns() },
    );
  });
});
