/**
 * Tests the handmade certificate in two steps: node's X.509 parser must find the expected names
 * and a signature made by the returned key, then an HTTPS server using the pair must complete a
 * request from a client that verifies it.
 */
const crypto = require('node:crypto');
const https = require('node:https');
const { describe, expect, it } = require('@jest/globals');
const { makeSelfSignedCertificate } = require('./certificate');

describe('makeSelfSignedCertificate', () => {
  it('reads as a certificate for 127.0.0.1 signed by its own key, and serves TLS', async () => {
    const { key, cert } = makeSelfSignedCertificate();
    const x509 = new crypto.X509Certificate(cert);
    expect(x509.subjectAltName).toBe('IP Address:127.0.0.1, DNS:localhost');
    expect(x509.verify(crypto.createPublicKey(key))).toBe(true);
    expect(x509.checkIP('127.0.0.1')).toBe('127.0.0.1');

    const server = https.createServer({ key, cert }, (_req, res) => res.end('ok'));
    // Port 0 has the system pick a free port, read back below through server.address().
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const body = await new Promise((resolve, reject) => {
        // With the certificate as its own `ca`, the handshake succeeds only if signature, dates
        // and address all hold.
        const request = https.get(
          { host: '127.0.0.1', port: server.address().port, ca: cert, path: '/' },
          (res) => {
            let text = '';
            res.on('data', (chunk) => (text += chunk));
            res.on('end', () => resolve(text));
          },
        );
        request.on('error', reject);
      });
      expect(body).toBe('ok');
    } finally {
      server.close();
    }
  });
});
