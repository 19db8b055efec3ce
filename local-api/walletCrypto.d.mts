/**
 * Declares the making of PEM key pairs and the decryption of hashed secrets.
 */
export function generateEncryptionKeyPair(): { privateKeyPem: string; publicKeyPem: string };
export function encryptionPublicKeyPem(): string;
export function decryptHashedSecret(cipherText: unknown): string | null;
