import { Injectable } from '@angular/core';

/** Labels of the station-map page's four floating buttons. */
export interface FloatingButtonLabels {
  anniu1: string;
  anniu2: string;
  anniu3: string;
  anniu4: string;
}

export type TappedButton = 'anniu2' | 'anniu3' | 'anniu4';

/** Relabels the floating menu in place: button 1 names the panel just opened, which reads "首页". */
@Injectable({ providedIn: 'root' })
export class AnniuTranslate {
  anniutranslate(labels: FloatingButtonLabels, button: TappedButton): void {
    labels.anniu2 = '电站简介';
    labels.anniu3 = '电站详情';
    labels.anniu4 = '运维信息';
    labels.anniu1 = labels[button];
    labels[button] = '首页';
  }
}
