// The shape of a built-in legal text, as LegalText draws it.
export interface LegalSection {
  heading?: string
  paragraphs: string[]
}
