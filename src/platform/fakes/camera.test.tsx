/*
 * Uses FakeCamera through its Preview as a screen would: mounting hands over the handle, or
 * reports an error when the camera is set not to open. The handle outlives the view, so its answer
 * after unmounting is checked too.
 */
import { render } from '@testing-library/react-native';

import type { CameraHandle } from '../camera';
import { fail } from '../result';
import { FAKE_PICTURE, FakeCamera } from './camera';

describe('the fake camera', () => {
  test('a mounted preview hands over its camera once; unmounting closes it', async () => {
    const camera = new FakeCamera();
    // The first picture uses up this one queued failure; the second falls back to the default
    // picture.
    camera.pictures.push(fail('the shutter jammed'));
    const ready: CameraHandle[] = [];
    const view = render(<camera.Preview facing="front" onReady={(handle) => ready.push(handle)} />);
    // The onReady passed here is a new function, yet the preview's effect runs once per mount.
    view.rerender(<camera.Preview facing="front" onReady={(handle) => ready.push(handle)} />);

    expect(ready).toHaveLength(1);
    expect(camera.opened).toEqual(['front']);
    expect(await ready[0]?.takePicture()).toEqual({ ok: false, error: 'the shutter jammed' });
    expect(await ready[0]?.takePicture()).toEqual({ ok: true, value: FAKE_PICTURE });

    view.unmount();
    // With no preview mounted, the handle refuses before it looks at the queue.
    expect((await ready[0]?.takePicture())?.ok).toBe(false);
  });

  test('a camera that does not open reports an error and hands over nothing', () => {
    const camera = new FakeCamera();
    camera.opens = false;
    const onReady = jest.fn();
    const onError = jest.fn();
    render(<camera.Preview facing="back" onReady={onReady} onError={onError} />);
    expect(onReady).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith('the camera did not open');
  });
});
