const SHORTEST_ADDRESS = 8;

export function addressCheck(text: string | null | undefined): string | null {
  const length = text?.trim().length ?? 0;
  return length < SHORTEST_ADDRESS ? "Enter the complete business address" : null;
}
