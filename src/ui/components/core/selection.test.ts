/*
 * Pins down choices that are fixed before a component draws: the props a test id expands to, the
 * platform whose value is taken, and the moment the device class is read. The first tests use the
 * module imported at the top, while the last one loads a second copy after changing the in-memory
 * device class. That class and the test-build flag are shared state, so each suite that touches
 * one puts it back after every test.
 */
import { memoryDeviceClass } from '../../../platform/deviceClass/memory';
import { config } from '../../kit';
import { gadgetSelect, platformSelect, testIDProps } from './selection';

describe('testIDProps', () => {
  afterEach(() => {
    config.isTestBuild = false;
  });

  it.each([
    [false, true],
    [true, false],
  ])('keeps the id and label in every build; a test build (%s) only changes collapsable', (isTestBuild, collapsable) => {
    config.isTestBuild = isTestBuild;
    expect(testIDProps('send-button')).toEqual({ testID: 'send-button', accessibilityLabel: 'send-button', accessible: true, collapsable });
  });
});

describe('platformSelect', () => {
  it('gives the Android value', () => {
    expect(platformSelect(8, 20)).toBe(20);
    expect(platformSelect('SF Pro Display', 'sans-serif')).toBe('sans-serif');
  });
});

describe('gadgetSelect', () => {
  afterEach(() => memoryDeviceClass.reset());

  it('gives the phone value on a phone', () => {
    expect(gadgetSelect(32, 44)).toBe(32);
  });

  it('decides the device class once, when the module loads', async () => {
    // Without this reset the import below would return the module already loaded above, which
    // chose the phone value when it was loaded.
    vi.resetModules();
    memoryDeviceClass.set('tablet');
    const onTablet = await import('./selection');
    expect(onTablet.gadgetSelect(32, 44)).toBe(44);
    // A later change of the window (rotation, resizing) keeps the first choice.
    memoryDeviceClass.set('phone');
    expect(onTablet.gadgetSelect(32, 44)).toBe(44);
  });
});
