import { describe, expect, it } from 'vitest';
import { spotHasWebcam } from './spot_has_webcam';

// The marker badge, the webcam filter, the search row and the quick view all ask this one question.
describe('spotHasWebcam', () => {
  it.each([
    ['an address', 'https://cam.example/beach', true],
    ['an empty address', '', false],
    ['a blank address', '   ', false],
    ['none', null, false],
    ['no field', undefined, false],
  ])('with %s: %s', (_, webcamUrl, expected) => {
    expect(spotHasWebcam({ webcamUrl })).toBe(expected);
  });
});
