/*
 * Runs the browser permissions over fake media devices, covering the three outcomes of a prompt:
 * both allowed, both refused, or an unexpected failure passed on. `isGranted` is checked after the
 * prompt because it answers from what that prompt left behind.
 */
import { describe, expect, it } from 'vitest';

import { browserCallPermissions } from './browserCallPermissions';
import { FakeMediaDevices } from './test/FakeMediaDevices';

/**
 * The code under test tells refusals apart by `name`, which a plain Error would leave as 'Error',
 * so it is set here along with the message.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

describe("the browser's camera and microphone prompt", () => {
  it('asks for both in one prompt and stops what the prompt opened', async () => {
    const devices = new FakeMediaDevices();
    const permissions = browserCallPermissions(() => devices);
    expect(await permissions.requestCameraAndMicrophone()).toEqual({ camera: true, microphone: true });
    // One request carries both kinds, and no track is left live once the answer is known.
    expect([devices.asked, devices.live()]).toEqual([[{ video: true, audio: true }], []]);
    expect(await permissions.isGranted('microphone')).toBe(true);
  });

  // These three names count as a refusal, so the request resolves with both grants false instead
  // of rejecting.
  it.each(['NotAllowedError', 'NotFoundError', 'SecurityError'])('takes %s as refused', async (name) => {
    const devices = new FakeMediaDevices();
    devices.failNext = refusal(name);
    const permissions = browserCallPermissions(() => devices);
    expect(await permissions.requestCameraAndMicrophone()).toEqual({ camera: false, microphone: false });
    expect(await permissions.isGranted('camera')).toBe(false);
  });

  it('passes on any other failure, and refuses on a page without camera access', async () => {
    const devices = new FakeMediaDevices();
    // A TypeError is not among the refusal names, so it must reach the caller.
    devices.failNext = new TypeError('constraints');
    await expect(browserCallPermissions(() => devices).requestCameraAndMicrophone()).rejects.toThrow(
      TypeError,
    );
    // With no media devices there is nothing to prompt with, and the answer is a plain refusal.
    expect(await browserCallPermissions(() => undefined).requestCameraAndMicrophone()).toEqual({
      camera: false,
      microphone: false,
    });
  });
});
