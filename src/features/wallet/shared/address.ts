// Where funds may be sent. The format check alone lets through addresses that swallow funds for
// good: the zero address, the token contracts themselves, and a mistyped mixed-case address whose
// checksum would have caught the typo.
import { keccak_256 } from "@noble/hashes/sha3.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { isEvmAddress } from "@/lib/format";
import { pusdContractAddress, usdcContractAddress, zeroAddress } from "@/lib/records/tokens";

const lostDestinations = new Set([zeroAddress, usdcContractAddress, pusdContractAddress].map((address) => address.toLowerCase()));

/**
 * EIP-55: a mixed-case address must carry its checksum; an all-lower or all-upper one carries
 * none and passes. Expects a well-formed address ("0x" and 40 hexadecimal digits).
 */
export function hasValidChecksum(address: string): boolean {
  const body = address.slice(2);
  const lower = body.toLowerCase();
  if (body === lower || body === body.toUpperCase()) return true;
  const hash = bytesToHex(keccak_256(new TextEncoder().encode(lower)));
  for (let i = 0; i < body.length; i += 1) {
    const char = body[i];
    if (char >= "0" && char <= "9") continue;
    const upper = Number.parseInt(hash[i], 16) >= 8;
    if ((char === char.toUpperCase()) !== upper) return false;
  }
  return true;
}

/** A recipient that funds can reach: a well-formed address, not a known sink, with a sound checksum. */
export function isSafeRecipient(text: unknown): boolean {
  if (!isEvmAddress(text)) return false;
  const address = text as string;
  return !lostDestinations.has(address.toLowerCase()) && hasValidChecksum(address);
}
