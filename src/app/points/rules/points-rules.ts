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
} as const;

/** The level rules and the points rules: a heading and a text each. */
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
      <h3>{{ rules.heading }}</h3>
      <p>{{ rules.text }}</p>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointsRules {
  private readonly state = String(inject(ActivatedRoute).snapshot.data['state']);
  protected readonly rules = this.state === 'integralrules' ? RULES.integralrules : RULES.levelrules;
  private readonly navigator = inject(PageNavigator);

  constructor() {
    // Only the points rules report a visit.
    if (this.state === 'integralrules') inject(Clickquantity).click_quantity_function(INTEGRATIONRULE);
  }

  back(): void {
    void this.navigator.back();
  }
}
