/** An RSA public key ready to encrypt. */
export interface RsaPublicKey {
  readonly modulusBits: number;
}

export interface RsaFacility {
  /**
   * Reads a PEM public key (SubjectPublicKeyInfo, on one line or wrapped). Rejects anything that is
   * not an RSA key of at least `minBits` bits.
   */
  importPublicKey(pem: string, minBits?: number): Promise<RsaPublicKey>;
  /** RSA-OAEP with SHA-256 (hash and MGF1, no label) over the UTF-8 text; standard base64 out. */
  encrypt(key: RsaPublicKey, text: string): Promise<string>;
}
