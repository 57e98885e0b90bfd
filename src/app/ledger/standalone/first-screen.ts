/**
 * The standalone page's static first screen: a fixed copy of the ledger list's first look, on view
 * while the application starts. The live screens replace it; its controls do nothing.
 */
export function showFirstScreen(host: Element | null): void {
  // A host that already has child elements is left alone, so a second call adds no second copy and
  // live content is never covered by this one.
  if (!host || host.childElementCount > 0) return;
  // The tag name fixes the return type, which is what lets `field.placeholder` and `picture.src`
  // below compile without casts.
  const el = <K extends keyof HTMLElementTagNameMap>(
    tag: K,
    style: string,
    text = '',
  ): HTMLElementTagNameMap[K] => {
    const node = document.createElement(tag);
    node.setAttribute('style', style);
    // Set as text, not as HTML, so the string is never parsed as markup.
    node.textContent = text;
    return node;
  };
  const screen = el('div', 'position:absolute;inset:0;display:flex;flex-direction:column;background:#fff');
  screen.className = 'first-screen';
  // Keeps screen readers from announcing controls that do nothing.
  screen.setAttribute('aria-hidden', 'true');
  const header = el(
    'div',
    'display:flex;align-items:center;justify-content:space-between;height:56px;padding:0 12px;background:#219aef;color:#fff;font-size:17px',
  );
  header.append(
    el('span', 'width:44px', '‹'),
    el('span', '', '电站管理'),
    el('span', 'width:44px;text-align:right', '+'),
  );
  const bars = el('div', 'display:flex;border-bottom:1px solid #eee');
  bars.append(
    el(
      'span',
      'flex:1;padding:12px 0;text-align:center;color:#219aef;border-bottom:2px solid #219aef',
      '已提交',
    ),
    el('span', 'flex:1;padding:12px 0;text-align:center;color:#333', '草稿箱'),
  );
  const search = el('div', 'padding:8px 12px;background:#f2f4f6');
  const field = el(
    'input',
    'width:100%;min-height:44px;padding:0 12px;border:1px solid #d9dee3;border-radius:22px',
  );
  field.placeholder = '输入电站名称';
  // Disabled, so it can take neither focus nor typing that would be lost when the live screen
  // arrives.
  field.disabled = true;
  search.append(field);
  const picture = el('img', 'display:block;width:60%;margin:40px auto');
  picture.src = 'workbench/powerstationmanage/img/nosubmit.png';
  picture.alt = '';
  screen.append(header, bars, search, picture);
  // The tree is built detached and attached last, so the host receives the finished screen in one
  // step.
  host.append(screen);
}
