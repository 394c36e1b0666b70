// The part of Node's crypto module that the cipher's tests use as their DES oracle.
declare module 'node:crypto' {
  interface Cipher {
    setAutoPadding(autoPadding: boolean): this;
    update(data: Uint8Array): Uint8Array;
    final(): Uint8Array;
  }
  export function createCipheriv(algorithm: string, key: Uint8Array, iv: null): Cipher;
  export function randomBytes(size: number): Uint8Array;
}
