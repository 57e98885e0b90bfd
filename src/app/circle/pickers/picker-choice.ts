import { Directive, input } from '@angular/core';

/** One choice of a picker: a button with the page's `role` (radio or checkbox), marked while chosen. */
@Directive({
  selector: 'button[appPickerChoice]',
  host: { type: 'button', class: 'choice', '[attr.aria-checked]': 'chosen()' },
})
export class PickerChoice {
  readonly chosen = input.required<boolean>();
}
