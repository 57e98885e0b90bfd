/*
 * Shows one of four fixed rule texts, picked by the `state` in the route's data. The choice is
 * made once, while the fields are initialised, and the template only reads the result. Nothing is
 * requested from the server for the text; the one side effect is the visit reported for the points
 * rules.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { INTEGRATIONRULE } from '../../common/statistics/page-codes';

/**
 * The keys are the route states themselves. An empty heading makes the template leave out the h3
 * element.
 */
const RULES = {
  levelrules: {
    title: '等级规则',
    heading: '1.如何升级',
    text: '用户通过签到，完成相应任务获得奖励等方式可获得经验值，经验值累积达到一定值的时候，提升相应的等级。',
  },
  integralrules: {
    title: '积分规则',
    heading: '1.如何赚取积分',
    text: '用户通过签到，完成相应任务获得奖励等方式可获得积分。',
  },
  lotteryactivityrules: {
    title: '活动规则',
    heading: '',
    text: '1.活动针对所有Dovrenn用户，每个用户每天有三次抽奖机会',
  },
  medalrules: { title: '勋章规则', heading: '', text: '1.达到指定活动要求，将获得相应的勋章奖励' },
} as const;

type RulesState = keyof typeof RULES;

/** The level, points, prize wheel and medal rules: a fixed text each, the first two under a heading. */
@Component({
  selector: 'app-points-rules',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button class="back" (click)="back()">返回</ion-button></ion-buttons>
        <ion-title>{{ rules.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (rules.heading) {
        <h3>{{ rules.heading }}</h3>
      }
      <p>{{ rules.text }}</p>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointsRules {
  /**
   * String() turns a missing state into 'undefined', which is no key of RULES, so the lookup below
   * falls back to the level rules.
   */
  private readonly state = String(inject(ActivatedRoute).snapshot.data['state']);
  /**
   * The cast holds because the `in` test runs first. Needs `state` to be initialised above it.
   */
  protected readonly rules = RULES[this.state in RULES ? (this.state as RulesState) : 'levelrules'];
  private readonly navigator = inject(PageNavigator);

  constructor() {
    // Only the points rules report a visit.
    if (this.state === 'integralrules') inject(Clickquantity).click_quantity_function(INTEGRATIONRULE);
  }

  back(): void {
    void this.navigator.back();
  }
}
