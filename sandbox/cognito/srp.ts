/*
 * Does the server's arithmetic of an SRP sign-in on BigInts, hashing numbers as the bytes of their
 * padded hex. makeVerifier yields the salt and verifier to store, and serverChallenge turns the
 * verifier into a pair of numbers. The client needs B, while the whole pair must be kept until the
 * client's A arrives, because sessionKey takes both. passwordSignature then computes, under that
 * key, the value the client's signature should equal. No state is held here between the calls.
 */
import { createHash, createHmac, randomBytes } from 'node:crypto';

/**
 * Server half of the user pool's SRP-6a password check, with the same group, hashing, padding
 * and key derivation as the identity provider, so the real client library signs in against it.
 */
const N = BigInt(
  '0x' +
    'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
    'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
    '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
    '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
    'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);
const g = 2n;

/** Hex of a non-negative integer, even length, "00" in front when the top bit is set. */
export function padHex(value: bigint): string {
  let hex = value.toString(16);
  // Decoding hex drops a lone last digit, so 5 has to become "05".
  if (hex.length % 2 !== 0) hex = `0${hex}`;
  // 127 stays "7f", but 128 is "80" and becomes "0080". The padding changes the hashed bytes, so
  // both sides must pad alike.
  return /^[89a-f]/i.test(hex) ? `00${hex}` : hex;
}

function hashHex(hex: string): string {
  return createHash('sha256').update(Buffer.from(hex, 'hex')).digest('hex').padStart(64, '0');
}

function hashText(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex').padStart(64, '0');
}

const k = BigInt(`0x${hashHex(padHex(N) + padHex(g))}`);

/**
 * Square-and-multiply, reducing at each step so the numbers stay small. For 3^5 mod 7 the result
 * goes 1, 3, 5 while b goes 3, 2, 4. An exponent of 0 gives 1.
 */
export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = ((base % modulus) + modulus) % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    e >>= 1n;
    b = (b * b) % modulus;
  }
  return result;
}

function randomBigInt(bytes: number): bigint {
  return BigInt(`0x${randomBytes(bytes).toString('hex')}`);
}

export interface PasswordVerifier {
  readonly saltHex: string;
  readonly verifier: bigint;
}

function passwordX(poolName: string, userId: string, password: string, saltHex: string): bigint {
  // The salt and the inner hash are joined as hex and decoded together, so saltHex needs an even
  // length, which padHex gives it.
  return BigInt(`0x${hashHex(saltHex + hashText(`${poolName}${userId}:${password}`))}`);
}

export function verifierWithSalt(
  poolName: string,
  userId: string,
  password: string,
  saltHex: string,
): bigint {
  return modPow(g, passwordX(poolName, userId, password, saltHex), N);
}

export function makeVerifier(poolName: string, userId: string, password: string): PasswordVerifier {
  const saltHex = padHex(randomBigInt(16));
  return { saltHex, verifier: verifierWithSalt(poolName, userId, password, saltHex) };
}

export interface ServerChallenge {
  readonly b: bigint;
  readonly B: bigint;
}

export function serverChallenge(verifier: bigint): ServerChallenge {
  const b = randomBigInt(128);
  return { b, B: (k * verifier + modPow(g, b, N)) % N };
}

/** The 16-byte key both sides derive; the client's signature is an HMAC under it. */
export function sessionKey(A: bigint, challenge: ServerChallenge, verifier: bigint): Buffer | undefined {
  // With A a multiple of N, S would be 0 whatever the password, so no key is derived.
  if (A % N === 0n) return undefined;
  const u = BigInt(`0x${hashHex(padHex(A) + padHex(challenge.B))}`);
  if (u === 0n) return undefined;
  // The client reaches the same S from the password and its own secret exponent.
  const S = modPow(A * modPow(verifier, u, N), challenge.b, N);
  const prk = createHmac('sha256', Buffer.from(padHex(u), 'hex'))
    .update(Buffer.from(padHex(S), 'hex'))
    .digest();
  // HKDF's expand step: the trailing byte 1 is the block counter, and one 32-byte block covers the
  // 16 bytes needed.
  return createHmac('sha256', prk)
    .update(Buffer.concat([Buffer.from('Caldera Derived Key', 'utf8'), Buffer.from([1])]))
    .digest()
    .subarray(0, 16);
}

export function passwordSignature(
  key: Buffer,
  poolName: string,
  userId: string,
  secretBlock: string,
  timestamp: string,
): string {
  // The fields are joined without separators, so their order matters, and the secret block is
  // signed as its decoded bytes.
  return createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(poolName, 'utf8'),
        Buffer.from(userId, 'utf8'),
        Buffer.from(secretBlock, 'base64'),
        Buffer.from(timestamp, 'utf8'),
      ]),
    )
    .digest('base64');
}

export function hexToBigInt(hex: string): bigint | undefined {
  return /^[0-9a-f]+$/i.test(hex) ? BigInt(`0x${hex}`) : undefined;
}
