/*
 * Drives FormSubmit with a fake LedgerFormSave that records and runs the writes it is given, so
 * the refusal and one-at-a-time rules are tested without overlay, queue or notice.
 */
import { TestBed } from '@angular/core/testing';
import { PageTip } from '../../ui/page-tip';
import { FormSubmit, LedgerFormSave } from './form-save';

describe('a form submit', () => {
  let saves: { write: () => Promise<unknown> }[];
  let submit: FormSubmit;
  let tip: PageTip;

  beforeEach(() => {
    saves = [];
    const fake = {
      save: (write: () => Promise<unknown>) => {
        saves.push({ write });
        return write().then(() => true);
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: LedgerFormSave, useValue: fake }] });
    tip = new PageTip();
    // FormSubmit calls inject in a field initialiser, so it has to be built inside an injection
    // context, after the fake is provided.
    submit = TestBed.runInInjectionContext(() => new FormSubmit(tip, 'test_controller'));
  });

  afterEach(() => tip.dispose());

  it('shows a refusal and writes nothing', async () => {
    const write = vi.fn(() => Promise.resolve());
    expect(await submit.run(() => '请填写电站名称', write)).toBe(false);
    expect(tip.text()).toBe('请填写电站名称');
    expect(write).not.toHaveBeenCalled();
  });

  it('runs one save at a time, and the next once it ended', async () => {
    // The promise executor runs at once and puts its resolve here, which holds the first save open
    // until end() is called.
    let end = (): void => undefined;
    const slow = new Promise<void>((resolve) => (end = resolve));
    const first = submit.run(
      () => null,
      () => slow,
    );
    expect(
      await submit.run(
        () => null,
        () => Promise.resolve(),
      ),
    ).toBe(false);
    end();
    expect(await first).toBe(true);
    expect(
      await submit.run(
        () => null,
        () => Promise.resolve(),
      ),
    ).toBe(true);
    // Three runs but two saves: the overlapping one was turned away before reaching save.
    expect(saves).toHaveLength(2);
  });
});
