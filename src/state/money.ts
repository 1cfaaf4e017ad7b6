/** Prices: paise to the nearest rupee, halves away from zero (250 paise are 3 rupees). */
export function rupeesFromPricePaise(paise: number): number {
  return Math.sign(paise) * Math.round(Math.abs(paise) / 100);
}

/** Order totals: whole paise, then whole rupees, both truncated toward zero (199 paise are 1 rupee). */
export function rupeesFromTotalPaise(paise: number): number {
  return Math.trunc(Math.trunc(paise) / 100);
}

export function paiseFromRupees(rupees: number): number {
  return rupees * 100;
}
