import { AnniuTranslate, type FloatingButtonLabels, type TappedButton } from './anniu-translate';

describe('anniutranslate', () => {
  it.each<[TappedButton, FloatingButtonLabels]>([
    ['anniu2', { anniu1: '电站简介', anniu2: '首页', anniu3: '电站详情', anniu4: '运维信息' }],
    ['anniu3', { anniu1: '电站详情', anniu2: '电站简介', anniu3: '首页', anniu4: '运维信息' }],
    ['anniu4', { anniu1: '运维信息', anniu2: '电站简介', anniu3: '电站详情', anniu4: '首页' }],
  ])('tapping %s names its panel on button 1 and turns it into "首页"', (button, after) => {
    // Start from a menu already relabelled once, as after an earlier tap.
    const labels = { anniu1: '电站简介', anniu2: '首页', anniu3: '电站详情', anniu4: '运维信息' };
    new AnniuTranslate().anniutranslate(labels, button);
    expect(labels).toEqual(after);
  });
});
