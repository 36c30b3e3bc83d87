const modulus = 929;

const mod = (value: number) => ((value % modulus) + modulus) % modulus;

/** The coefficients of (x - 3)(x - 3²)…(x - 3^k) over GF(929), lowest power first, without x^k. */
function generator(k: number): number[] {
  let poly = [1];
  let root = 1;
  for (let i = 1; i <= k; i++) {
    root = mod(root * 3);
    const next = new Array<number>(poly.length + 1).fill(0);
    poly.forEach((coefficient, power) => {
      next[power + 1] = mod(next[power + 1]! + coefficient);
      next[power] = mod(next[power]! - coefficient * root);
    });
    poly = next;
  }
  return poly.slice(0, k);
}

/** The `k` Reed-Solomon error-correction codewords of a symbol's data codewords, in symbol order. */
export function pdf417ErrorCodewords(data: readonly number[], k: number): number[] {
  const coefficients = generator(k);
  const remainder = new Array<number>(k).fill(0);
  for (const codeword of data) {
    const feedback = mod(codeword + remainder[k - 1]!);
    for (let j = k - 1; j > 0; j--) remainder[j] = mod(remainder[j - 1]! - feedback * coefficients[j]!);
    remainder[0] = mod(-feedback * coefficients[0]!);
  }
  return remainder.map((value) => mod(-value)).reverse();
}
