/**
 * What the HTML renderer asks of `urijs` (54 KB with its domain list), on the platform's own URL: an address
 * as it is, or made absolute against a base. metro.config.js hands it to the renderer in place of the library.
 */
interface Uri {
  absoluteTo(base: Uri): Uri;
  href(): string;
}

export default function URI(address: string): Uri {
  return {
    absoluteTo: (base) => URI(new URL(address, base.href()).href),
    href: () => address,
  };
}
