/*
 * Issues ES256 JSON Web Tokens and reads them back. The private key, stored or new, passes through
 * one JWK, from which both halves of the pair are imported. Signing stamps the issuer and audience
 * that verifying demands, so a token passes between signers that share the key and both names. The
 * caller supplies the time for both steps.
 */
import { randomUUID } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { SignJWT, exportJWK, generateKeyPair, importJWK, jwtVerify, type JWK } from 'jose';

const ALG = 'ES256';

export interface IdTokenClaims {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly provider: string;
  readonly name: string | null;
  readonly picture: string | null;
  /** Seconds since the epoch of the sign-in the token comes from. */
  readonly authTime: number;
}

/**
 * The expiry is in milliseconds, while `authTime` stays in seconds.
 */
export interface VerifiedClaims extends IdTokenClaims {
  readonly expiresAtMs: number;
}

/**
 * Signs and verifies ID tokens with an ES256 key made on first start. With a
 * key file, the key is kept there (readable by the owner only) and reused; without
 * one it lives in memory for the process.
 */
export class TokenSigner {
  private constructor(
    private readonly privateKey: CryptoKey,
    private readonly publicKey: CryptoKey,
    private readonly kid: string,
    private readonly issuer: string,
    private readonly audience: string,
  ) {}

  static async create(keyFile: string | null, issuer: string, audience: string): Promise<TokenSigner> {
    let jwk: JWK;
    // A key file that cannot be parsed makes the start fail; a new key in its place would
    // invalidate the tokens signed before.
    if (keyFile && existsSync(keyFile)) {
      jwk = JSON.parse(readFileSync(keyFile, 'utf8')) as JWK;
    } else {
      // `exportJWK` can read the private key only when it is extractable.
      const { privateKey } = await generateKeyPair(ALG, { extractable: true });
      jwk = { ...(await exportJWK(privateKey)), kid: randomUUID(), alg: ALG };
      if (keyFile) {
        mkdirSync(dirname(keyFile), { recursive: true, mode: 0o700 });
        writeFileSync(keyFile, JSON.stringify(jwk), { mode: 0o600 });
        // The mode given to `writeFileSync` counts only for a file it creates and is subject to
        // the umask; this sets the rights exactly.
        chmodSync(keyFile, 0o600);
      }
    }
    const privateKey = (await importJWK(jwk, ALG)) as CryptoKey;
    // `d` is the private part of an elliptic curve JWK; without it the rest imports as the public
    // key.
    const { d: _d, ...publicJwk } = jwk;
    const publicKey = (await importJWK(publicJwk, ALG)) as CryptoKey;
    return new TokenSigner(privateKey, publicKey, jwk.kid ?? 'local', issuer, audience);
  }

  async sign(claims: IdTokenClaims, nowMs: number, lifetimeSeconds: number): Promise<string> {
    // JWT times are whole seconds: 1999 ms gives 1, and a lifetime of 3600 then expires at 3601.
    const iat = Math.floor(nowMs / 1000);
    return new SignJWT({
      email: claims.email,
      email_verified: claims.emailVerified,
      name: claims.name,
      picture: claims.picture,
      auth_time: claims.authTime,
      firebase: { sign_in_provider: claims.provider },
    })
      .setProtectedHeader({ alg: ALG, kid: this.kid, typ: 'JWT' })
      .setSubject(claims.uid)
      .setIssuer(this.issuer)
      .setAudience(this.audience)
      .setIssuedAt(iat)
      .setExpirationTime(iat + lifetimeSeconds)
      .sign(this.privateKey);
  }

  /** The token's claims; throws when its signature, issuer, audience or expiry is wrong. */
  async verify(token: string, nowMs: number): Promise<VerifiedClaims> {
    const { payload } = await jwtVerify(token, this.publicKey, {
      algorithms: [ALG],
      issuer: this.issuer,
      audience: this.audience,
      currentDate: new Date(nowMs),
    });
    // `jwtVerify` checks an expiry only when the token has one, so its presence is required here.
    if (typeof payload.sub !== 'string' || payload.sub.length === 0 || typeof payload.exp !== 'number') throw new Error('malformed token');
    const firebase = payload.firebase as { sign_in_provider?: unknown } | undefined;
    return {
      uid: payload.sub,
      email: typeof payload.email === 'string' ? payload.email : null,
      emailVerified: payload.email_verified === true,
      provider: typeof firebase?.sign_in_provider === 'string' ? firebase.sign_in_provider : 'unknown',
      name: typeof payload.name === 'string' ? payload.name : null,
      picture: typeof payload.picture === 'string' ? payload.picture : null,
      authTime: typeof payload.auth_time === 'number' ? payload.auth_time : 0,
      expiresAtMs: payload.exp * 1000,
    };
  }
}
