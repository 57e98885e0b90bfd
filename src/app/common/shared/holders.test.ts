import { ExceptionRecordDetails, NewsSettingDetails, SaveOrReadPowerstationUuid } from './holders';

describe('hand-over holders', () => {
  it('start with their initial values and keep the last write', () => {
    const news = new NewsSettingDetails();
    expect(news.whichPage()).toBe('常规消息');
    news.selectThisPage('告警消息');
    expect(news.whichPage()).toBe('告警消息');

    const record = new ExceptionRecordDetails();
    expect(record.selectuuid()).toBe('');
    record.saveuuid('e-1');
    expect(record.selectuuid()).toBe('e-1');

    const station = new SaveOrReadPowerstationUuid();
    expect(station.readpowerstationuuid()).toBe('');
    station.savepowerstationuuid('s-1');
    expect(station.readpowerstationuuid()).toBe('s-1');
  });
});
