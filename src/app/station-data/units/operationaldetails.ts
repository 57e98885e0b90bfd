import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { type RowRules, echoOf, readRows } from '../../common/channel/reply-rows';
import { PowerstationdataLoading } from '../../common/loading/powerstationdata-loading';
import { logFor } from '../../common/logger/log-for';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { ownBackKey } from '../../common/navigation/back-key-hooks';
import { pageKit } from '../../common/page-kit/page-kit';
import { AppFields } from '../../common/state/app-fields';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { POERATIONALDETAILS } from '../../common/statistics/page-codes';
import { PageTip } from '../../ui/page-tip';
import { type EnergyRow, localeFigure, plainText } from '../energy-figures';
import { MonthFigure } from '../month-figure';
import { sendWithin } from '../send-within';
import { type UnitEnergy, type UnitRow, unitEnergies } from './unit-energy';
import { dataRecords } from '../data-records';

const UNIT_RULES: RowRules<UnitRow> = { machine_name: 'text?', machine_sn: 'text?', machine_type: 'text?' };

/** The chosen station's units with their energy of yesterday, largest first. */
@Component({
  selector: 'app-operationaldetails',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './operationaldetails.html',
  styleUrl: './units.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'operationaldetails' },
})
export class Operationaldetails {
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly backKey = ownBackKey(() => this.goback());
  private readonly records = dataRecords();
  private readonly fields = inject(AppFields);
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(PowerstationdataLoading);
  private readonly log = logFor('powerstationdata', 'operationaldetails_controller');

  protected readonly stationname = this.records.userid.stationname;
  protected readonly everyJzElectrical = signal<UnitEnergy[]>([]);
  protected readonly energyText = (unit: UnitEnergy): string => localeFigure(plainText(unit.total));
  private readonly cancelWait: () => void;

  constructor() {
    this.log('operationaldetails_controller', 'begin');
    inject(Clickquantity).click_quantity_function(POERATIONALDETAILS);
    // The month figure is taken by its own service, whatever page is shown.
    inject(MonthFigure);
    this.kit.on('SELECT_POWERSTATION_UNIT', (record) => this.onUnits(record), 'always');
    inject(DestroyRef).onDestroy(() => this.loading.stop());
    this.loading.start();
    const powerstationid = this.records.userid.stationid;
    this.cancelWait = sendWithin(this.kit, 'SELECT_POWERSTATION_UNIT', { powerstationid }, (tip) => {
      this.loading.stop();
      this.tip.show(tip);
    });
  }

  goback(): void {
    this.cancelWait();
    this.loading.stop();
    void this.navigator.back();
  }

  historydetails(unit: UnitEnergy): void {
    this.records.userid.stationsn = unit.sn;
    this.records.userid.jzname = unit.name;
    // The history asks with this unit's own device type, never one another page left behind.
    this.fields.set('jztype', unit.type);
    void this.navigator.go('historydetails', {}, { reload: true });
  }

  private onUnits(record: ReplyRecord): void {
    if (record.cmdRes !== 'success') return;
    const echoed = echoOf(record)['powerstationid'];
    if (echoed !== undefined && String(echoed) !== String(this.records.userid.stationid)) return;
    this.cancelWait();
    this.loading.stop();
    const everyStation = this.records.yesterdayElectrical.everyStation;
    const yesterday = Array.isArray(everyStation) ? (everyStation as EnergyRow[]) : [];
    const units = readRows<UnitRow>(record, UNIT_RULES, (reason) => this.log('onUnits', 'dropped', reason));
    this.everyJzElectrical.set(unitEnergies(units, yesterday));
  }
}
