/*
 * Runs the control session of one unit: commands leave and data frames arrive over MQTT, while
 * shutdown-code checks and operation records use the command channel. A button passes the online
 * test and any prompt or confirmation it needs, then ends in remotecontrolsend, which publishes,
 * starts the watchdog and files a record. The next accepted frame resets the watchdog, frees the
 * buttons and refreshes the signals; if none comes, expired offers a resend or the way back. Unit
 * and station come from AppFields at construction, so they must be set beforehand.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { MessageBus, type MqttMessage } from '../../common/bus/message-bus';
import { CommandSender } from '../../common/channel/command-sender';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { readRows } from '../../common/channel/reply-rows';
import { MyLoading } from '../../common/loading/my-loading';
import { logFor } from '../../common/logger/log-for';
import { Mqttserver } from '../../common/mqtt/mqtt-server';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { AppFields } from '../../common/state/app-fields';
import { UserAndStation } from '../../common/state/user-and-station';
import { Time } from '../../common/time/time';
import { BoundStationReader } from '../bound-station';
import { CommWatchdog } from '../remote/comm-watchdog';
import type { CountdownInstruction } from '../remote/countdown-rows';
import { type PromptVerdict, checkUnitFactor, checkUnitPower, codeRequired } from '../remote/prompt-checks';
import {
  type Instruction,
  answersCode,
  operationRecord,
  remoteCommand,
  verdictOf,
  verdictText,
} from '../remote/remote-commands';
import { RemotePopups } from '../remote/remote-popups';
import { InFlight } from '../../common/shared/in-flight';
import {
  UNIT_START,
  type UnitMode,
  type UnitTurbine,
  unitButtons,
  unitMode,
  unitTurbine,
} from '../remote/unit-control-state';
import { getmachinesn, remotemqttdata } from '../telemetry/processing-mqtt-data';

export interface RecordPreview {
  operation: string;
  date: string;
  username: string;
}

const NO_PREVIEW: RecordPreview = { operation: '', date: '', username: '' };
/**
 * Replies to all three feed onRecord, so the reply to the record filed with a command can update
 * the preview without a separate query.
 */
const PREVIEW_COMMANDS = ['INTO_OPERATIONRECORD', 'SELECT_OPERATIONRECORD', 'UPDATE_OPERATIONRECORD'];

interface Command {
  commuuid: string;
  name: Instruction;
  param: string;
}

/**
 * The standalone control page of one unit: its frames on the "QMV" data topic, its commands on the
 * "QMV" instruction topic, the one watchdog from entry on, and the latest operation record.
 */
@Injectable()
export class UnitControl {
  private readonly kit = pageKit();
  private readonly sender = inject(CommandSender);
  private readonly mqtt = inject(Mqttserver);
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly records = inject(UserAndStation);
  private readonly time = inject(Time);
  private readonly popups = inject(RemotePopups);
  private readonly log = logFor('station', 'control_controller');
  private readonly fields = inject(AppFields);

  readonly sn = String(this.fields.get('remotemachine_sn') ?? '');
  readonly name = String(this.fields.get('remotemachinename') ?? '');
  private readonly station = String(this.fields.get('stationid') ?? '');
  /**
   * A string pattern replaces the first dash only: 12-34 gives the data topic QMV/1234/DATA. sn
   * keeps its dash, as onFrame and the record queries use it in that form.
   */
  private readonly serial = this.sn.replace('-', '');
  readonly dataTopic = `QMV/${this.serial}/DATA`;
  private readonly instrTopic = `QMV/${this.serial}/SUB/INSTR`;

  readonly communicationstate = signal('');
  readonly mode = signal<UnitMode>({
    state: UNIT_START.state,
    statename: UNIT_START.statename,
    switchbtn: '',
  });
  readonly turbine = signal<UnitTurbine>({ ...UNIT_START });
  readonly monioterpower = signal<unknown>(0);
  readonly monioterpowerfactor = signal<unknown>(0);
  readonly operationrecord = signal<RecordPreview>(NO_PREVIEW);
  /**
   * Recomputed whenever mode or turbine changes, so no handler has to update the buttons itself.
   */
  readonly buttons = computed(() => unitButtons({ ...this.mode(), ...this.turbine() }));

  /** The prompts' entries: never emptied, so a prompt opens with the value entered last. */
  private readonly monioter = { power: '0', powerfactor: '0' };
  private readonly watchdog = new CommWatchdog(() => this.expired());
  /** A command's buttons: one command at a time, until the unit's next data frame (or the watchdog) answers. */
  private readonly flight = new InFlight();
  /** The command in hand, which "重试" publishes again. */
  private command: Command | undefined;
  /** The shutdown verdict this page waits for; the code itself is never kept. */
  private pending: { station: string; commuuid: string } | null = null;
  private bound = '';

  constructor() {
    // Dropping pending means that a verdict arriving after the page has gone cannot open the
    // shutdown confirmations.
    inject(DestroyRef).onDestroy(() => {
      this.watchdog.stop();
      this.pending = null;
    });
    void inject(BoundStationReader)
      .read()
      .then((station) => (this.bound = station?.id ?? ''));
    this.kit.on('VERIFYINGCONTROLCODE', (record) => this.onVerdict(record), 'always');
    this.kit.on(PREVIEW_COMMANDS, (record) => this.onRecord(record), 'always');
    const stop = inject(MessageBus).on('mqttmessage', (message) => this.onFrame(message));
    inject(DestroyRef).onDestroy(stop);
  }

  /** Entry: undimmed overlay, the data topic, the watchdog without a command, the latest record. */
  begin(): void {
    // The overlay stays until onFrame accepts a first frame or the watchdog expires.
    this.loading.start(false);
    this.subtopic();
    this.watchdog.start();
    this.kit.send('SELECT_OPERATIONRECORD', { machine_sn: this.sn });
  }

  /** Subscribed only while the client is connected: the unit list opens this page only then. */
  private subtopic(): void {
    const client = this.mqtt.getMqttClient();
    if (this.dataTopic !== '' && client.isConnected()) client.subscribe(this.dataTopic, 0);
  }

  gobackhome(): void {
    this.loading.stop();
    this.watchdog.reset();
    void this.navigator.back();
  }

  selectmore(): void {
    void this.navigator.go('morerecords');
  }

  // --- one-tap commands ---

  switchingstate(): void {
    // State 2 is the monitored mode, so it asks to leave; every other state asks to enter.
    this.oneTap(this.mode().state === 2 ? 'NONMONITOR' : 'MONITOR', '网络异常！');
  }

  /** A countdown's "取消关机", "立刻关机", "取消开机" or "立刻开机". */
  countdown(name: CountdownInstruction): void {
    this.oneTap(name);
  }

  recoverycontrolbtn(): void {
    this.oneTap('RECOVERY');
  }

  private oneTap(name: Instruction, refusal = '网络连接失败！'): void {
    // A second tap is dropped while a command is in flight. The mark is released by an accepted
    // frame, by the watchdog expiring, or when the command is refused before sending.
    if (!this.flight.take()) return;
    // Taken at the tap, not at sending. The stored command keeps it, so a retry publishes the same
    // commuuid.
    const commuuid = this.time.currentTime();
    this.loading.start(true);
    this.whenReachable(() => this.remotecontrolsend(commuuid, name, '0'), refusal);
  }

  // --- prompted commands ---

  switchingunitpowerbtn(): void {
    const commuuid = this.time.currentTime();
    this.whenReachable(() => this.powerPrompt(commuuid, false));
  }

  startbtn(): void {
    const commuuid = this.time.currentTime();
    this.whenReachable(() => this.powerPrompt(commuuid, true));
  }

  switchingunitpowerfactorbtn(): void {
    const commuuid = this.time.currentTime();
    this.whenReachable(() =>
      this.valuePrompt('调整机组功率因数', '功率因数:', 'powerfactor', checkUnitFactor, (verdict) =>
        this.confirmed(commuuid, 'ADJCOS', verdict, '确定调整', '功率因数:'),
      ),
    );
  }

  shutdown(): void {
    const commuuid = this.time.currentTime();
    // The connection is tested before the code is asked for, so nobody types a code that cannot be
    // sent.
    this.whenReachable(
      () =>
        void this.popups.prompt(
          '请输入关机码',
          [{ name: 'code', type: 'password' }],
          (values) => {
            const code = values['code'] ?? '';
            const empty = codeRequired(code, '关机码不能为空');
            // A returned text keeps the prompt open with that message; the null below closes it
            // once the code has been handed to verify.
            if (empty) return empty;
            this.verify(code, commuuid);
            return null;
          },
          () => this.loading.stop(),
        ),
    );
  }

  /**
   * Serves both starting and adjusting: the flag reaches checkUnitPower and selects START or
   * ADJPWRP.
   */
  private powerPrompt(commuuid: string, start: boolean): void {
    this.valuePrompt(
      '调整机组功率',
      '机组功率(KW):',
      'power',
      (entry) => checkUnitPower(entry, start),
      (verdict) => {
        // The check may judge the entry to be a shutdown. It then takes the full shutdown path,
        // with its own commuuid, code and two confirmations.
        if (verdict.kind === 'shutdown') return this.shutdown();
        const header = start ? '开机' : '确定调整';
        this.confirmed(commuuid, start ? 'START' : 'ADJPWRP', verdict, header, '机组功率(KW):');
      },
    );
  }

  /** A prompt on one of the `monioter` entries; whatever the check says, the prompt closes first. */
  private valuePrompt(
    header: string,
    label: string,
    entry: keyof UnitControl['monioter'],
    check: (value: string) => PromptVerdict,
    done: (verdict: PromptVerdict) => void,
  ): void {
    void this.popups.prompt(
      header,
      [{ name: 'value', type: 'number', label, value: this.monioter[entry] }],
      (values) => {
        // Stored before the check, so a rejected entry is also there when the prompt opens again.
        this.monioter[entry] = values['value'] ?? '';
        const verdict = check(this.monioter[entry]);
        // Deferred until the button handler has returned, so the next popup is not requested from
        // inside the prompt that is closing.
        queueMicrotask(() => {
          if (verdict.kind !== 'error') return done(verdict);
          const button = verdict.text === '目前已处于关机状态。' ? '确认' : '确定';
          void this.popups.popup(verdict.text, button);
        });
        // Null in every case, so the prompt's own error line is not used here; errors appear in a
        // separate popup.
        return null;
      },
    );
  }

  private confirmed(
    commuuid: string,
    name: Instruction,
    verdict: PromptVerdict,
    header: string,
    label: string,
  ): void {
    // Only a send verdict carries a param to publish. For a param of 120 the confirmation reads
    // "机组功率(KW):120", and the same 120 is sent.
    if (verdict.kind !== 'send') return;
    void this.popups.confirm(header, `${label}${verdict.param}`).then((ok) => {
      if (!ok) return;
      this.loading.start(true);
      this.remotecontrolsend(commuuid, name, verdict.param);
    });
  }

  // --- sending ---

  /** On the phone the online test first; in every build the MQTT client must be connected. */
  private whenReachable(run: () => void, refusal = '网络连接失败！'): void {
    const refuse = (): void => {
      this.flight.done();
      void this.popups.popup(refusal);
    };
    // The client is tested only after the online test succeeds; a failure of either ends in
    // refuse.
    this.sender.whenOnline(() => (this.mqtt.getMqttClient().isConnected() ? run() : refuse()), refuse);
  }

  /** With the client down at the last step nothing goes out: no command, no watchdog, no record. */
  private remotecontrolsend(commuuid: string, name: Instruction, param: string): void {
    // Confirmations and the online test take time, and the page may have ended meanwhile; a
    // command must not go out then.
    if (this.kit.ended()) return;
    // Tested again because the connection can drop while a prompt or confirmation is open.
    if (!this.mqtt.getMqttClient().isConnected()) {
      this.loading.stop();
      this.flight.done();
      return void this.popups.popup('网络连接失败！');
    }
    // Kept before publishing, so that expired has the exact command to send again.
    this.command = { commuuid, name, param };
    this.publishmessage(this.command);
    this.watchdog.start();
    // The record carries the time of sending, whereas commuuid dates from the tap. A retry calls
    // publishmessage directly and so files no second record.
    this.sender.sendNow(
      'INTO_OPERATIONRECORD',
      operationRecord(this.sn, name, this.records.userid.userid, this.time.currentTime()),
    );
  }

  private publishmessage(command: Command): void {
    if (this.serial === '') return;
    const text = remoteCommand(this.records.userid.userid, command.commuuid, command.name, command.param);
    this.log('publishmessage', 'begin', text);
    if (this.mqtt.getMqttClient().isConnected()) this.mqtt.sendMqttMessage(this.instrTopic, text);
  }

  private expired(): void {
    this.loading.stop();
    // Released before the question appears, as no frame came to do it.
    this.flight.done();
    this.communicationstate.set('断线');
    void this.popups.ask('通讯异常！', '取消', '重试').then((retry) => {
      // RemotePopups.ask answers false once its page has ended, which would look like a cancel and
      // navigate back a second time.
      if (this.kit.ended()) return;
      if (!retry) {
        this.watchdog.reset();
        return void this.navigator.back();
      }
      this.loading.start(false);
      // After entry no command exists yet, so a retry then simply waits for frames again.
      if (this.command) this.publishmessage(this.command);
      this.watchdog.start();
    });
  }

  // --- the shutdown code ---

  private verify(code: string, commuuid: string): void {
    // Two ids travel together: the bound station account and the chosen station. onVerdict matches
    // the reply on the latter.
    const param = {
      stationuserid: this.bound,
      controlcode: code,
      useruuid: this.records.userid.userid,
      station_id: this.station,
      codetype: 'shutdown' as const,
    };
    if (!this.sender.sendNow('VERIFYINGCONTROLCODE', param)) {
      this.loading.stop();
      return void this.popups.popup('网络连接失败！');
    }
    // Set only once the request has gone out. A later code replaces it, so there is one awaited
    // verdict at a time.
    this.pending = { station: this.station, commuuid };
    this.loading.start(false);
  }

  private onVerdict(record: ReplyRecord): void {
    const pending = this.pending;
    // The module's entry lock uses the same command, so a reply must also match the station and
    // the shutdown code type.
    if (!pending || !answersCode(record, pending.station, 'shutdown')) return;
    // Cleared first, so a repeated reply cannot start a second round of confirmations.
    this.pending = null;
    this.loading.stop();
    const verdict = verdictOf(record);
    const text = verdictText(verdict, 'shutdown');
    if (text) return void this.popups.popup(text);
    if (verdict !== 'accepted') return;
    void this.popups.confirmShutdown().then((sure) => {
      if (!sure) return;
      this.loading.start(true);
      this.remotecontrolsend(pending.commuuid, 'HLT', '0');
    });
  }

  // --- frames and records ---

  private onFrame(message: MqttMessage): void {
    if (message.topic !== this.dataTopic) return;
    // Array data and null pass this test; an object holding RZD1 is skipped and does not count as
    // a sign of life for the watchdog.
    if (message.data !== null && !Array.isArray(message.data) && 'RZD1' in message.data) return;
    const sn = getmachinesn(message.topic);
    if (sn === '' || sn !== this.sn) return;
    const frame = remotemqttdata(message);
    if (!frame) return;
    // Any accepted frame of this unit counts as the answer to the command in hand; nothing in it
    // is matched against the commuuid.
    this.communicationstate.set('通讯');
    this.watchdog.reset();
    this.flight.done();
    this.monioterpower.set(frame.ctr_igen_powerp);
    this.monioterpowerfactor.set(frame.ctr_sgen_cos);
    // The current values go in as the fallback for a frame without a readable turbine code or, on
    // the next line, without a mode.
    this.turbine.set(unitTurbine(frame, this.turbine()));
    this.mode.set(unitMode(frame, this.mode().state));
    this.loading.stop();
  }

  /** The last row of a record reply; a row that names another unit is not this page's. */
  private onRecord(record: ReplyRecord): void {
    if (record.cmdRes !== 'success') return;
    const rows = readRows<Record<string, unknown>>(
      record,
      { machine_sn: 'text?', operation: 'text?', date: 'text?', username: 'text?' },
      (reason) => this.log('onRecord', 'dropped', reason),
    );
    const last = rows.at(-1);
    // A row without a serial is accepted as this unit's. One naming another unit leaves the
    // preview as it was, while an empty result below clears it.
    if (last && last['machine_sn'] !== undefined && last['machine_sn'] !== this.sn) return;
    this.operationrecord.set(
      last
        ? {
            operation: String(last['operation'] ?? ''),
            date: String(last['date'] ?? ''),
            username: String(last['username'] ?? ''),
          }
        : NO_PREVIEW,
    );
  }
}
