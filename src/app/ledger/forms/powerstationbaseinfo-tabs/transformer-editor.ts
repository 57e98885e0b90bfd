import { signal } from '@angular/core';
import type { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import type { LedgerFieldFlags } from '../field-flags';
import { TRANSFORMER_FIELDS } from '../field-flags';
import { WRONG_FORMAT, firstRefused, resetFlags } from '../field-rules';
import { checkUnitName } from '../unit-names';
import { type QueuedCommand, transformerCommands } from '../../store/ledger-commands';
import { type TransformerItem, emptyTransformer } from '../../store/ledger-fields';

/** What the transformer name popup was opened for. */
interface NameRequest {
  id: string;
  rename: boolean;
}

export interface TransformerEditorPorts {
  psid: string;
  /** The transformer dialog's field flags. */
  values: LedgerFieldFlags['transformervalue'];
  newId(): string;
  tip(text: string): void;
  /** Whether a unit is paired with the transformer. */
  paired(vtid: string): Promise<boolean>;
  /** A popup with 取消 and 确定; true for 确定. */
  confirm(message: string): Promise<boolean>;
  log(step: string, error: unknown): void;
  /** The dialog closed. */
  closed(): void;
}

/**
 * The base information form's transformers: the list, the name popup that adds, copies and
 * renames, the dialog of one transformer's values and the removal; the commands of the changes
 * wait in `pending` for the form's save.
 */
export class TransformerEditor {
  readonly transformer = signal<TransformerItem[]>([]);
  /** The dialog's record while it is open, and the name popup's request and entry. */
  readonly dialog = signal<TransformerItem | null>(null);
  readonly nameRequest = signal<NameRequest | null>(null);
  readonly transformerName = signal('');
  readonly flags: Record<string, boolean>;
  readonly pending: QueuedCommand[] = [];

  constructor(private readonly ports: TransformerEditorPorts) {
    this.flags = ports.values as unknown as Record<string, boolean>;
  }

  show_pop(): void {
    this.nameRequest.set({ id: '', rename: false });
  }

  copy_voltagetransformer(item: TransformerItem, sliding: IonItemSliding): void {
    void sliding.close();
    this.nameRequest.set({ id: item.id, rename: false });
  }

  rename_voltagetransformer(item: TransformerItem, sliding: IonItemSliding): void {
    void sliding.close();
    this.nameRequest.set({ id: item.id, rename: true });
  }

  showPopupConfirm(): void {
    const request = this.nameRequest();
    if (!request) return;
    this.nameRequest.set(null);
    const name = this.transformerName();
    const verdict = checkUnitName(
      name,
      this.transformer().map((t) => t.voltagetransformername),
    );
    if (!verdict.ok) {
      this.ports.tip(verdict.tip.replace('机组', '变压器'));
      return;
    }
    if (request.id === '') {
      resetFlags(this.flags);
      this.dialog.set({ ...emptyTransformer(), voltagetransformername: name });
      return;
    }
    const source = this.transformer().find((t) => t.id === request.id);
    if (!source) return;
    if (request.rename) {
      const renamed = { ...source, voltagetransformername: name };
      this.transformer.update((list) => list.map((t) => (t.id === source.id ? renamed : t)));
      this.pending.push(transformerCommands.update(renamed));
    } else {
      const copy = { ...source, id: this.ports.newId(), voltagetransformername: name };
      this.transformer.update((list) => [...list, copy]);
      this.pending.push(transformerCommands.save(this.ports.psid, copy));
    }
    this.transformerName.set('');
  }

  voltagetransformert_Edit(item: TransformerItem): void {
    resetFlags(this.flags);
    this.dialog.set({ ...item });
  }

  setDialog(field: keyof TransformerItem, value: string): void {
    this.dialog.update((d) => (d ? { ...d, [field]: value } : d));
  }

  transformer_submit(): void {
    const d = this.dialog();
    if (!d) return;
    if (firstRefused(TRANSFORMER_FIELDS, this.ports.values) !== null) {
      this.ports.tip(WRONG_FORMAT);
      return;
    }
    if (d.id === '') {
      const made = { ...d, id: this.ports.newId() };
      this.transformer.update((list) => [...list, made]);
      this.pending.push(transformerCommands.save(this.ports.psid, made));
    } else {
      this.transformer.update((list) => list.map((t) => (t.id === d.id ? d : t)));
      this.pending.push(transformerCommands.update(d));
    }
    this.backtopowerstationbaseinfo();
  }

  backtopowerstationbaseinfo(): void {
    this.dialog.set(null);
    this.transformerName.set('');
    this.ports.closed();
  }

  async delete_voltagetransformer(item: TransformerItem, sliding: IonItemSliding): Promise<void> {
    let paired = false;
    try {
      paired = await this.ports.paired(item.id);
    } catch (error) {
      return this.ports.log('delete_voltagetransformer', error);
    }
    const confirmed = await this.ports.confirm(
      paired ? '请先删除该变压器与机组的相对应的关系然后才能删除该变压器' : '确认删除该变压器',
    );
    void sliding.close();
    if (paired || !confirmed) return;
    this.transformer.update((list) => list.filter((t) => t.id !== item.id));
    this.pending.push(transformerCommands.remove(item.id));
  }
}
