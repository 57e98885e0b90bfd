/*
 * Draws icons through a small host component and reads the resulting paths back from the DOM, then
 * checks which addresses are refused. Changing the host's `name` signal hands the directive other
 * markup, and its effect redraws the span.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { add, chevronDown } from 'ionicons/icons';
import { BundledIcon, bundledIcons } from './bundled-icon';

const ICONS = bundledIcons({ add, 'chevron-down': chevronDown });

@Component({
  imports: [BundledIcon],
  template: `<span [svg]="icons[name()]" aria-hidden="true"></span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly icons = ICONS;
  readonly name = signal<keyof typeof ICONS>('add');
}

describe('an icon of the bundle', () => {
  it('is drawn as its own SVG, and redrawn when it changes', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const icon = (fixture.nativeElement as HTMLElement).querySelector('span')!;
    const drawn = (): string[] =>
      [...icon.querySelectorAll('path')].map((path) => path.getAttribute('d') ?? '');
    expect(icon.classList).toContain('bundled-icon');
    expect(icon.children.length).toBe(1);
    // An `svg` element outside this namespace would be an unknown HTML element and draw nothing.
    expect(icon.firstElementChild?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(icon.firstElementChild?.getAttribute('class')).toBe('ionicon');
    expect(drawn()).toEqual(['M256 112v288M400 256H112']);
    fixture.componentInstance.name.set('chevron-down');
    fixture.detectChanges();
    // Still one child: the new drawing replaces the old one instead of joining it.
    expect(icon.children.length).toBe(1);
    expect(drawn()).toEqual(['m112 184 144 144 144-144']);
  });

  it('takes only SVG data addresses', () => {
    // The refusal comes while the set is built, and its message carries the icon's name, here
    // `outside`.
    expect(() => bundledIcons({ outside: 'https://example.test/icon.svg' })).toThrow(/outside/);
  });
});
