/*
 * Reads the Android project's own files and checks that the network security configuration is in
 * use, forbids cleartext and lists four bundled root certificates.
 */
import { X509Certificate } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * The trailing slash matters: without it, resolving a path would replace "main" instead of going
 * below it.
 */
const main = new URL('../../../android/app/src/main/', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, main), 'utf8');

describe('Android trust of the backend roots', () => {
  const config = read('res/xml/network_security_config.xml');

  it('is the configuration of the whole app', () => {
    expect(read('AndroidManifest.xml')).toContain(
      'android:networkSecurityConfig="@xml/network_security_config"',
    );
    expect(config).toContain('<certificates src="system" />');
    expect(config).toContain('cleartextTrafficPermitted="false"');
  });

  it.each([1, 2, 3, 4])('trusts Amazon Root CA %i, a valid self-signed root', (n) => {
    expect(config).toContain(`<certificates src="@raw/amazon_root_ca_${n}" />`);
    const certificate = new X509Certificate(read(`res/raw/amazon_root_ca_${n}.pem`));
    expect(certificate.subject).toContain(`CN=Amazon Root CA ${n}`);
    expect(certificate.ca).toBe(true);
    // Tested against itself, the certificate has to name its own subject as issuer, as a
    // self-signed root does.
    expect(certificate.checkIssued(certificate)).toBe(true);
    expect(new Date(certificate.validTo).getTime()).toBeGreaterThan(Date.UTC(2035, 0, 1));
  });
});
