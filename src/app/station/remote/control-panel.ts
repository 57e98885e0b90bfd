/*
 * Runs the unit page's remote control, from the code that unlocks the panel to the commands sent
 * over MQTT. A code goes to the server and its verdict either opens the panel or leads to the
 * shutdown command; the other commands come from buttons or number prompts. All of them end in
 * remotecontrolsend, which starts the watchdog, publishes and has the operation recorded. The
 * unit's next data frame ends the wait, otherwise the watchdog reports lost communication and
 * offers a retry. The page must call attach before anything else is used.
 */
import { DestroyRef, Injectable, computed, inject } from '@angular/core';
import { CommandSender } from '../../common/channel/command-sender';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { MyLoading } from '../../common/loading/my-loading';
import { logFor } from '../../common/logger/log-for';
import { Mqttserver } from '../../common/mqtt/mqtt-server';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { AppFields } from '../../common/state/app-fields';
import { UserAndStation } from '../../common/state/user-and-station';
import { InFlight } from '../../common/shared/in-flight';
import { Time } from '../../common/time/time';
import type { UnitLive } from '../unit-page/unit-live';
import { type PromptVerdict, checkPanelFactor, checkPanelPower } from './prompt-checks';
import { CommWatchdog } from './comm-watchdog';
import type { CountdownInstruction } from './countdown-rows';
import { panelRows } from './panel-state';
import { RemotePopups } from './remote-popups';
import {
  type CodeKind,
  type Instruction,
  answersCode,
  operationRecord,
  remoteCommand,
  verdictOf,
  verdictText,
} from './remote-commands';

/** The unit page's remote-control panel: control code, prompts, commands and the one watchdog. */
@Injectable()
export class ControlPanel {
  private readonly kit = pageKit();
  private readonly sender = inject(CommandSender);
  private readonly mqtt = inject(Mqttserver);
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  private readonly records = inject(UserAndStation);
  private readonly time = inject(Time);
  private readonly log = logFor('station', 'powerstationunitinformation_controller');
  /**
   * Assigned by attach, not by injection; the buttons and rows read it without a check.
   */
  private live!: UnitLive;

  private readonly popups = inject(RemotePopups);
  private readonly watchdog = new CommWatchdog(() => this.expired());
  /** A command's buttons: one command at a time, until the unit's next data frame (or the watchdog) answers. */
  private readonly flight = new InFlight();
  readonly remotecontrolloadingtime = this.watchdog.seconds;
  /**
   * The last command published, kept whole so that a retry can repeat it.
   */
  private watched: { commuuid: string; name: Instruction; sn: string; param: string } | undefined;
  /**
   * Computed lazily, which is why it can be declared before live is set; its first read must come
   * after attach.
   */
  readonly rows = computed(() =>
    panelRows({ ...this.live.mode(), ...this.live.turbine(), cancelalarm: this.live.cancelalarm() }),
  );

  /** The verdict this page waits for, with the station it asked about; codes themselves are never kept. */
  private pending: { kind: CodeKind; station: string; commuuid?: string } | null = null;
  /**
   * Prompts, confirmations and the wait for a connection can outlast the page. This flag stops
   * them from sending a command afterwards.
   */
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      this.watchdog.stop();
      this.flight.done();
      this.pending = null;
    });
    this.kit.on('VERIFYINGCONTROLCODE', (record) => this.onVerdict(record), 'always');
  }

  attach(live: UnitLive): void {
    this.live = live;
    // Any frame of the unit counts as the answer; it is not matched to the command's id. It stops
    // the count, puts it back at ten and frees the buttons.
    live.unitFrames.push(() => {
      this.watchdog.reset();
      this.flight.done();
    });
  }

  /** The header's "控制". */
  opencontrolpanel(): void {
    // A refusal is explained in a popup before any code is asked for; with the panel already open,
    // nothing happens.
    if (!this.live.canusecontrolpanel()) return void this.popups.popup(this.live.refusecontrolpanel());
    if (this.live.showremotecontrol()) return;
    void this.popups.prompt('请输入控制码', [{ name: 'code', type: 'password' }], (values) => {
      const code = values['code'] ?? '';
      if (code === '') return '控制码不能为空';
      this.verify('control', code);
      return null;
    });
  }

  hideremotecontrol(): void {
    this.live.showremotecontrol.set(false);
  }

  controlswitch(): void {
    // State 2 asks for NONMONITOR, every other state for MONITOR.
    this.oneTap(this.live.mode().state === 2 ? 'NONMONITOR' : 'MONITOR');
  }

  /** A countdown's "取消关机", "立刻关机", "取消开机" or "马上开机". */
  countdown(name: CountdownInstruction): void {
    this.oneTap(name);
  }

  cancelalarmbtn(): void {
    this.oneTap('ALMCANCEL');
  }

  recoverycontrolbtn(): void {
    this.oneTap('RECOVERY');
  }

  setpower(): void {
    // The command's id is taken when the prompt opens, not when the value is confirmed.
    const commuuid = this.time.currentTime();
    void this.numberPrompt(
      '调整机组功率',
      '机组功率(KW):',
      (entry) => checkPanelPower(entry),
      (verdict) => {
        // HLT takes its own id when the shutdown-code prompt opens.
        if (verdict.kind === 'shutdown') return this.shutdowncontrol();
        if (verdict.kind === 'send') this.remotecontrolsend(commuuid, 'ADJPWRP', verdict.param);
      },
    );
  }

  setpowerparameters(): void {
    const commuuid = this.time.currentTime();
    void this.numberPrompt('调整功率因数', '功率因数:', checkPanelFactor, (verdict) => {
      if (verdict.kind === 'send') this.remotecontrolsend(commuuid, 'ADJCOS', verdict.param);
    });
  }

  startingup(): void {
    const commuuid = this.time.currentTime();
    void this.numberPrompt(
      '调整机组功率',
      '机组功率(KW):',
      (entry) => checkPanelPower(entry, true),
      (verdict) => {
        if (verdict.kind !== 'send') return;
        // Starting takes a second confirmation that repeats the checked power; declining it sends
        // nothing.
        void this.popups.confirm('开机', `机组功率(KW):${verdict.param}`).then((ok) => {
          if (ok) this.remotecontrolsend(commuuid, 'START', verdict.param);
        });
      },
    );
  }

  /** The shutdown code goes to the server for its verdict; HLT follows two confirmations. */
  shutdowncontrol(): void {
    // This id waits in pending during the server's check and becomes the id of the HLT command.
    const commuuid = this.time.currentTime();
    void this.popups.prompt('请输入关机码', [{ name: 'code', type: 'password' }], (values) => {
      const code = values['code'] ?? '';
      if (code === '') return '关机码不能为空';
      this.verify('shutdown', code, commuuid);
      return null;
    });
  }

  /** "操作记录". */
  remotecontrolmorerecords(): void {
    // Must precede the navigation, because the records page reads the serial once, while it is
    // being created.
    this.fields.set('remotemachine_sn', this.live.current());
    void this.navigator.go('remotecontrolmorerecords');
  }

  // --- sending ---

  private oneTap(name: Instruction): void {
    // While an earlier command holds the flight, a further tap is dropped, not queued.
    if (!this.flight.take()) return;
    this.remotecontrolsend(this.time.currentTime(), name, '0');
  }

  /** Sends one command for the unit in view; with the MQTT client down nothing goes out, not even the record. */
  private remotecontrolsend(commuuid: string, name: Instruction, param: string): void {
    if (this.ended) return;
    // The serial is fixed before the wait for a connection, so the watchdog, the publish and the
    // record all use the same one.
    const sn = this.live.current();
    this.loading.start(true);
    const offline = (): void => {
      this.loading.stop();
      this.flight.done();
      this.live.keepTip();
    };
    this.sender.whenOnline(() => {
      // Both checks are repeated here because the page may have closed, or the MQTT client
      // dropped, by the time this callback runs.
      if (this.ended) return;
      if (!this.mqtt.getMqttClient().isConnected()) return offline();
      this.intervaltimes(commuuid, name, sn, param);
      this.publishmessage(commuuid, name, sn, param);
      // The record gets a time of its own, taken now, whereas commuuid may date from the opening
      // of a prompt.
      this.sender.sendNow(
        'INTO_OPERATIONRECORD',
        operationRecord(sn, name, this.records.userid.userid, this.time.currentTime()),
      );
    }, offline);
  }

  private publishmessage(commuuid: string, name: Instruction, sn: string, param: string): void {
    // Removes the dash: "12-34" becomes "1234". An empty serial publishes nothing, as the topic
    // would name no unit.
    const serial = sn.replace('-', '');
    if (serial === '') return;
    const text = remoteCommand(this.records.userid.userid, commuuid, name, param);
    this.log('publishmessage', 'begin', text);
    const client = this.mqtt.getMqttClient();
    if (!client.isConnected()) return;
    const type = this.live.unitInView()?.machine_type ?? '';
    // The same text goes to two topics: type "T1" and serial "1234" give "T1/1234/SUB/CMD" and
    // "T1/1234/SUB/INSTR".
    this.mqtt.sendMqttMessage(`${type}/${serial}/SUB/CMD`, text);
    this.mqtt.sendMqttMessage(`${type}/${serial}/SUB/INSTR`, text);
  }

  /** The one watchdog: ten seconds for the unit's next data frame. */
  private intervaltimes(commuuid: string, name: Instruction, sn: string, param: string): void {
    this.watchdog.start();
    this.watched = { commuuid, name, sn, param };
  }

  private expired(): void {
    this.loading.stop();
    this.flight.done();
    this.live.communicationstate.set('断线');
    // Copied before the question is asked, so a retry repeats the command that expired even if
    // another is watched meanwhile.
    const watched = this.watched;
    void this.popups.ask('通讯异常！', '取消', '重试').then((retry) => {
      // The expired count stands at zero until the question is answered or a frame arrives.
      this.watchdog.reset();
      if (!retry || this.ended || !watched) return;
      this.loading.start(false);
      // The retry keeps the original id and writes no second operation record. With the client
      // down it publishes nothing, and the new count leads back to the same question.
      this.publishmessage(watched.commuuid, watched.name, watched.sn, watched.param);
      this.intervaltimes(watched.commuuid, watched.name, watched.sn, watched.param);
    });
  }

  // --- codes ---

  private verify(kind: CodeKind, code: string, commuuid?: string): void {
    const station = this.live.stationId();
    const param = {
      stationuserid: String(this.fields.get('stationuserid') ?? ''),
      controlcode: code,
      useruuid: this.records.userid.userid,
      station_id: station,
      ...(kind === 'shutdown' ? { codetype: 'shutdown' as const } : {}),
    };
    // Sent at once, but never into a closed socket.
    if (!this.sender.sendNow('VERIFYINGCONTROLCODE', param)) return this.live.showTip();
    // Set only after the code has really gone out; a failed send shows the tip and leaves no
    // verdict to wait for.
    this.pending = { kind, station, commuuid };
    this.loading.start(false);
  }

  private onVerdict(record: ReplyRecord): void {
    const pending = this.pending;
    // A reply for another station or the other kind of code is passed over, and the wait goes on.
    if (!pending || !answersCode(record, pending.station, pending.kind)) return;
    // Cleared before the verdict is handled, so a repeated reply cannot open the panel or ask for
    // shutdown twice.
    this.pending = null;
    this.loading.stop();
    const verdict = verdictOf(record);
    const text = verdictText(verdict, pending.kind);
    if (text) return void this.popups.popup(text);
    // A verdict that has no text and is not "accepted" ends here silently.
    if (verdict !== 'accepted') return;
    if (pending.kind === 'control') return void this.live.showremotecontrol.set(true);
    void this.popups.confirmShutdown().then((sure) => {
      if (!sure) return;
      this.remotecontrolsend(pending.commuuid ?? this.time.currentTime(), 'HLT', '0');
    });
  }

  private numberPrompt(
    header: string,
    label: string,
    check: (entry: string) => PromptVerdict,
    done: (verdict: PromptVerdict) => void,
  ): Promise<void> {
    return this.popups.prompt(header, [{ name: 'value', type: 'number', label }], (values) => {
      const verdict = check(values['value'] ?? '');
      if (verdict.kind === 'error') return verdict.text;
      // The follow-up runs once this handler has returned null, so a next prompt, such as the
      // shutdown code after a power entry, does not open from inside it. An error returns its text
      // instead and done is not called.
      queueMicrotask(() => done(verdict));
      return null;
    });
  }
}
