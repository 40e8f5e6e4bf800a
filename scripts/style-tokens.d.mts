/**
 * readTokens builds the lookup tokenise uses: under `font`, 14 gives var(--van-font-size-md);
 * `names` also holds tokens without a step.
 */
export interface Tokens {
  steps: Record<'font' | 'space' | 'radius' | 'colour', Record<string, string>>
  names: Set<string>
}
export function hex6(literal: string): string | null
export function readTokens(tokensCss: string): Tokens
export function tokenise(css: string, tokens: Tokens): { out: string; found: string[] }
