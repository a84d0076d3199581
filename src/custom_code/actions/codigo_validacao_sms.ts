const LOWEST = 100_000;
const SPAN = 900_000;
const UINT32_RANGE = 2 ** 32;
/** Draws at or above this would make the low codes more likely than the high ones. */
const ACCEPT_BELOW = UINT32_RANGE - (UINT32_RANGE % SPAN);

export type RandomUint32 = () => number;

const cryptoUint32: RandomUint32 = () => {
  const [value] = globalThis.crypto.getRandomValues(new Uint32Array(1));
  return value ?? 0;
};

/** A six-digit validation code, uniform over 100000..999999, from the platform's secure source. */
export function codigoValidacaoSMS(random: RandomUint32 = cryptoUint32): number {
  for (;;) {
    const draw = random();
    if (draw < ACCEPT_BELOW) return LOWEST + (draw % SPAN);
  }
}
