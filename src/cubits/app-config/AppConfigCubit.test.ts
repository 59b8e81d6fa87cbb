/*
 * Runs the configuration cubit against stubbed answers and a fake platform, from the fetch through
 * the version gate to the payment switch. A typical test sets the installed version and the GET
 * answer, calls `fetchConfig`, then looks at the recorded states, the kept `config` or the spied
 * `console.debug` lines. The version comparison is also tested alone, with fixed pairs and with
 * generated versions. The spies sit on shared objects, so they are restored after each test.
 */
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { JsonObject } from '@/models/json/JsonValue';
import { AppException } from '@/services/api-client/errors/AppException';
import { badResponse, ok, stubGet } from '@/testing/apiClientStubs';
import { fakePlatform } from '@/testing/setupTests';
import { AppConfigCubit } from './AppConfigCubit';
import {
  AppConfigError,
  AppConfigLoaded,
  AppConfigLoading,
  type AppConfigState,
  AppConfigUpdateRequired,
} from './AppConfigState';

const storeUrl = 'https://play.google.com/store/apps/details?id=school';

/**
 * `fields` is spread last into the first entry, so a test can add to it or replace its links. The
 * second entry carries a minimum of 99.0.0: if it were the one read, the cases that expect
 * `AppConfigLoaded` with an ordinary installed version would end in a forced update.
 */
function configAnswer(fields: JsonObject) {
  return ok({
    data: [{ app_links: { google: storeUrl }, ...fields }, { app_version: { android: '99.0.0' } }],
  });
}

/**
 * Passing an Error makes the async stub reject, which is how the tests play a platform that cannot
 * tell its version.
 */
function installVersion(version: string | Error) {
  vi.spyOn(fakePlatform().packageInfo, 'versionName').mockImplementation(async () => {
    if (version instanceof Error) throw version;
    return version;
  });
}

let log: MockInstance<typeof console.debug>;
beforeEach(() => {
  log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Subscribes after construction, so the initial state is not in the list and a fetch starts it
 * with loading. Passing a cubit that has already fetched records just the next fetch.
 */
async function statesOfFetch(cubit = new AppConfigCubit()): Promise<AppConfigState[]> {
  const states: AppConfigState[] = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.fetchConfig();
  return states;
}

describe('AppConfigCubit.fetchConfig', () => {
  // 1.9.9 against 1.10.0 is decided at the second part, 9 < 10 as integers; compared as text, "9"
  // would sort after "1" and the update would be missed. In the malformed rows the part "0-beta"
  // makes the parser throw, and the gate turns that into no update.
  it.each([
    ['an acceptable version', '1.2', '1.2.0', AppConfigLoaded],
    ['an older version', '1.9.9', '1.10.0', AppConfigUpdateRequired],
    ['a newer version', '2.0.0', '1.99.99', AppConfigLoaded],
    ['a malformed minimum', '1.0.0', '1.0.0-beta', AppConfigLoaded],
    ['a malformed installed version', '1.0.0-beta', '1.0.1', AppConfigLoaded],
  ])('judges %s', async (_case, installed, minimum, outcome) => {
    installVersion(installed);
    stubGet(configAnswer({ app_version: { android: minimum } }));
    const states = await statesOfFetch();
    expect(states.map((state) => state.constructor)).toEqual([AppConfigLoading, outcome]);
    if (outcome === AppConfigUpdateRequired) {
      expect((states[1] as AppConfigUpdateRequired).storeUrl).toBe(storeUrl);
    }
  });

  it('logs the comparison, and a failed check, but never forces an update on a bad version', async () => {
    installVersion('1.0.0');
    stubGet(configAnswer({ app_version: { android: '1.0.0-beta' } }));
    await statesOfFetch();
    // The comparison is logged before the parts are parsed, so a malformed minimum leaves both
    // lines: first the two versions, then the error.
    expect(log).toHaveBeenCalledWith('[AppConfig] Current: 1.0.0, Min: 1.0.0-beta');
    expect(log).toHaveBeenCalledWith('[AppConfig] Version check error: ', expect.any(Error));
  });

  it('needs no update and writes no comparison when there is no minimum', async () => {
    // The gate reads the installed version before it looks for an empty minimum, so the platform
    // fake has to answer here without a stub. A rejection would write the error line and break the
    // expectation of a silent log.
    stubGet(configAnswer({ app_version: { android: '' } }));
    expect((await statesOfFetch()).at(-1)).toBeInstanceOf(AppConfigLoaded);
    expect(log).not.toHaveBeenCalled();
  });

  it('is not forced into an update when the installed version cannot be read', async () => {
    installVersion(new Error('no package info'));
    stubGet(configAnswer({ app_version: { android: '9.0.0' } }));
    expect((await statesOfFetch()).at(-1)).toBeInstanceOf(AppConfigLoaded);
    expect(log).toHaveBeenCalledWith('[AppConfig] Version check error: ', expect.any(Error));
  });

  it('keeps the configuration it loaded', async () => {
    stubGet(configAnswer({ support_url: 'https://t.me/support' }));
    const cubit = new AppConfigCubit();
    await cubit.fetchConfig();
    expect(cubit.config?.supportUrl).toBe('https://t.me/support');
  });

  it.each([
    ['"data": []', ok({ data: [] })],
    ['a server error', badResponse(500)],
  ])('ends in the error state after %s, keeping the previous configuration', async (_case, failure) => {
    // The first answer fills `config`; the second fails the fetch that is recorded. The cubit
    // assigns `config` after the repository call succeeds, so the failure leaves the earlier value
    // in place.
    stubGet(configAnswer({ support_url: 'https://t.me/support' }), failure);
    const cubit = new AppConfigCubit();
    await cubit.fetchConfig();
    const states = await statesOfFetch(cubit);
    expect(states.map((state) => state.constructor)).toEqual([AppConfigLoading, AppConfigError]);
    expect(cubit.config?.supportUrl).toBe('https://t.me/support');
    expect(log).toHaveBeenCalledWith('[AppConfig] Error: ', expect.any(AppException));
  });

  it('has no configuration after a failed first load', async () => {
    stubGet(ok({ data: [] }));
    const cubit = new AppConfigCubit();
    await cubit.fetchConfig();
    expect(cubit.config).toBeNull();
  });
});

describe('AppConfigCubit._isVersionLower', () => {
  const isVersionLower = (current: string, minimum: string) =>
    new AppConfigCubit()._isVersionLower(current, minimum);

  // A missing part counts as 0n, so 1.4 against 1.4.1 compares 0 with 1 and is lower. "01" parses
  // to 1n, and the twenty-digit part is held exactly as a bigint, which leaves the decision to 1
  // against 2.
  it.each([
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.9.9', '1.10.0', true],
    ['2.0.0', '1.99.99', false],
    ['1.4', '1.4.1', true],
    ['1.4.1', '1.4', false],
    ['01.2', '1.2', false],
    ['12345678901234567890.1', '12345678901234567890.2', true],
  ])('%s below %s: %s', (current, minimum, lower) => {
    expect(isVersionLower(current, minimum)).toBe(lower);
  });

  // The empty string, the gap in "1..0" and the trailing space must be refused by the pattern
  // check: BigInt alone accepts "" and "0 " as zero, so these would pass as real versions.
  it.each([
    ['1.0.0', '1.0.0-beta'],
    ['1.0.0-beta', '1.0.0'],
    ['', '1.0.0'],
    ['1..0', '1.0.0'],
    ['1.0 ', '1.0.0'],
  ])('refuses %j against %j', (current, minimum) => {
    expect(() => isVersionLower(current, minimum)).toThrow();
  });

  const version = fc
    .array(fc.nat({ max: 10_000 }), { minLength: 1, maxLength: 5 })
    .map((parts) => parts.join('.'));

  // With "1.4" and three zeros the call compares "1.4" with "1.4.0.0.0": the padding makes all
  // five parts equal, so the loop runs out and returns false.
  it('never finds a version lower than itself, however many zeros it ends with', () => {
    fc.assert(
      fc.property(version, fc.nat({ max: 3 }), (current, zeros) => {
        expect(isVersionLower(current, current + '.0'.repeat(zeros))).toBe(false);
      }),
    );
  });

  it('orders any two different versions one way only', () => {
    fc.assert(
      fc.property(version, version, (a, b) => {
        const lower = isVersionLower(a, b);
        const higher = isVersionLower(b, a);
        // Both directions may be false, since the generator can produce the same value twice or
        // written differently, such as 1.2 and 1.2.0. What must not happen is both being true.
        expect(lower && higher).toBe(false);
      }),
    );
  });
});

describe('AppConfigCubit.shouldUseSupportForPayment', () => {
  it('is false before the configuration has loaded', async () => {
    installVersion('1.4.2');
    expect(await new AppConfigCubit().shouldUseSupportForPayment()).toBe(false);
  });

  it.each([
    ['the same version', '1.4.2', '1.4.2', true],
    ['a newer version', '1.4.3', '1.4.2', false],
    ['an older version', '1.4.1', '1.4.2', false],
    ['an equal version written differently', '1.4.2.0', '1.4.2', false],
    ['no payment version', '1.4.2', '', false],
    ['a pre-release marker, compared as text', '1.0.0-beta', '1.0.0-beta', true],
  ])('with %s', async (_case, installed, paymentVersion, expected) => {
    installVersion(installed);
    stubGet(configAnswer({ payment_min_version: paymentVersion }));
    const cubit = new AppConfigCubit();
    await cubit.fetchConfig();
    expect(await cubit.shouldUseSupportForPayment()).toBe(expected);
  });

  it('is false, and logged, when the installed version cannot be read', async () => {
    stubGet(configAnswer({ payment_min_version: '1.4.2' }));
    const cubit = new AppConfigCubit();
    await cubit.fetchConfig();
    // Set after the fetch, so that the payment check meets the rejection first; during the fetch
    // it would be caught by the version gate, which logs another message.
    installVersion(new Error('no package info'));
    expect(await cubit.shouldUseSupportForPayment()).toBe(false);
    expect(log).toHaveBeenCalledWith('[AppConfig] Payment version check error: ', expect.any(Error));
  });
});
