// What every section of the order form offers its parent.
import type { FieldError } from '../orderRules'

export interface FormSection {
  /** Rejects with the errors of the first failing level, in field order. */
  validateForm(): Promise<void>
  /** A fresh copy of this section's part of the order body. */
  getFormData(): Record<string, unknown>
}

export function rejectWith(errors: FieldError[]): Promise<void> {
  return errors.length ? Promise.reject(errors) : Promise.resolve()
}
