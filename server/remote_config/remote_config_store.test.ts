/*
 * Checks what the store does with its file on construction: a missing file is written from the
 * starter values, an existing one is left alone. Each test works in a temporary folder of its own,
 * removed afterwards.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { LegalVersions } from '@shared/remote_config/legal_versions';
import { demoRemoteTemplate } from '../seed/demo_remote_template';
import { defaultConfigValues } from '@core/remote_config/remote_config_values_dto';
import { RemoteConfigStore } from './remote_config_store';

/**
 * Holds one folder at a time, so a test may call `templateFile` only once; a second call would
 * leave the first folder behind.
 */
let dir: string | null = null;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = null;
});

/**
 * Returns a path without creating the file, since the store writes the starter only where none
 * exists.
 */
function templateFile(): string {
  dir = mkdtempSync(join(tmpdir(), 'remote-config-'));
  return join(dir, 'remote-config.json');
}

describe('the starter template', () => {
  it("a new data folder of the demo starts with the terms' and privacy versions in force, as the app reads them", () => {
    const file = templateFile();
    const store = new RemoteConfigStore(file, {}, demoRemoteTemplate);
    // The store serves a map as its JSON text, which is parsed here, while the file checked below
    // keeps the map itself.
    const versions = LegalVersions.parse(store.getString('legal_versions'));
    expect(versions).toMatchObject({ terms: '1', privacy: '1' });
    expect(JSON.parse(readFileSync(file, 'utf8')).values.legal_versions).toEqual({ terms: '1', privacy: '1' });
  });

  it('a new data folder of the demo shows spot captains, whose built-in default stays off', () => {
    const store = new RemoteConfigStore(templateFile(), {}, demoRemoteTemplate);
    expect(store.getString('spot_captain_enabled')).toBe('true');
    expect(defaultConfigValues.spotCaptainEnabled).toBe(false);
  });

  it("a template the owner already has is kept as it is", () => {
    const file = templateFile();
    writeFileSync(file, JSON.stringify({ values: { min_version: '1.0.0' } }));
    const store = new RemoteConfigStore(file, {}, demoRemoteTemplate);
    expect(store.values()).toEqual({ min_version: '1.0.0' });
  });
});
