/*
 * Checks the crash report set-up against the app's real configuration: the options, the scope's
 * user and tags, and the tagging of single events. The callbacks run on a plain object and on a
 * fake client, which makes the order of their writes visible.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReportOptions } from '../../platform/crashReports';
import { fakeCrashReports } from '../../platform/crashReports';
import { buildAppConfig } from './main';
import {
  configureCrashReportOptions,
  configureCrashReportScope,
  releaseText,
  tagEventWithActivity,
} from './crashReporting';

describe('crash reporting', () => {
  const config = buildAppConfig();

  it('sets the options in order with the release text of the app', () => {
    const options: CrashReportOptions = {};
    configureCrashReportOptions(config)(options);
    // Object.keys lists text keys in the order they were added, so this checks the order of the
    // assignments too.
    expect(Object.keys(options)).toEqual(['dsn', 'release', 'beforeSend', 'sampleRate']);
    expect(options.release).toBe('com.brivane.lumivel+1.7.7+1717@2.45.0');
    expect(releaseText({ ...config, appId: 'a.b' })).toBe('a.b+1.7.7+1717@2.45.0');
    expect(options.sampleRate).toBe(0.1);
    expect(options.beforeSend).toBe(tagEventWithActivity);
  });

  it('gives the scope the account as user and the four tags in order', async () => {
    const client = fakeCrashReports();
    await client.configureScope(configureCrashReportScope(config));
    expect(client.user.id).toBe(config.crashReport.reportUserId);
    expect(client.tags).toEqual([
      ['builderVersion', '2.45.0'],
      ['appId', 'com.brivane.lumivel'],
      ['appVersion', '1.7.7'],
      ['versionCode', '1717'],
    ]);
  });

  // An activity tag already present is overwritten and the other tags stay; a hint that is not a
  // text adds nothing.
  it.each([
    ['a text hint, no tags', {}, 'gallery', { tags: { activity: 'gallery' } }],
    [
      'a text hint, tags',
      { tags: { a: '1', activity: 'old' } },
      'about',
      { tags: { a: '1', activity: 'about' } },
    ],
    ['no hint', { tags: { a: '1' } }, undefined, { tags: { a: '1' } }],
    ['a non-text hint', {}, { activity: 'x' }, {}],
  ])('before-send with %s', (_case, event, hint, expected) => {
    // Tagging writes into existing tags, so each case works on a copy and leaves the table as it
    // was.
    expect(tagEventWithActivity(structuredClone(event), hint)).toEqual(expected);
  });

  it('returns an untagged event unchanged when the hint is not a text', () => {
    const event = { message: 'boom' };
    // Compares identity: the very same object must come back, not an equal copy.
    expect(tagEventWithActivity(event, 42)).toBe(event);
  });
});
