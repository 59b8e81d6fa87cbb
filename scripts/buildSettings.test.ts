/*
 * Checks the two build-time decisions: which API address a build accepts, and what the policy made
 * from such an address lets the web view load. Both functions depend on their arguments alone, so
 * tables and string checks are enough.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, resolveApiBaseUrl, standInApiBaseUrl } from './buildSettings.ts';

describe('resolveApiBaseUrl', () => {
  it.each([
    [undefined, false, standInApiBaseUrl],
    ['https://api.example.org/mobile/', true, 'https://api.example.org/mobile'],
    ['http://127.0.0.1:9000/mobile', true, 'http://127.0.0.1:9000/mobile'],
    ['http://192.168.1.5/mobile', false, 'http://192.168.1.5/mobile'],
  ])('%s (production %s) gives %s', (configured, production, expected) => {
    expect(resolveApiBaseUrl(configured, production)).toBe(expected);
  });

  // Each row fails at another check: plain HTTP beyond loopback in production, a scheme that is
  // neither http nor https, and text that is no URL.
  it.each([
    ['http://api.example.org/mobile', true],
    ['ftp://api.example.org/mobile', false],
    ['not a url', false],
  ])('refuses %s (production %s)', (configured, production) => {
    expect(() => resolveApiBaseUrl(configured, production)).toThrow();
  });
});

describe('contentSecurityPolicy', () => {
  it('allows the API host for requests and pictures, and only the video player in frames', () => {
    const policy = contentSecurityPolicy('https://api.example.org/mobile', ['https://cdn.example.org']);
    expect(policy).toContain("connect-src 'self' https://api.example.org https://cdn.example.org");
    expect(policy).toContain("img-src 'self' data: blob: https://api.example.org https://cdn.example.org");
    // The closing semicolon pins the end of the directive, so a host added after the player would
    // fail the test.
    expect(policy).toContain('frame-src https://www.youtube-nocookie.com;');
    expect(policy).toContain(' https://i.ytimg.com;');
    expect(policy).toContain("script-src 'self';");
  });
});
