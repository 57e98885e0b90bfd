/*
 * Checks the station list, the live unit page and the camera page as a user passes through them.
 * Unit values arrive over MQTT, while the app server is told separately when pushing for a unit
 * begins and ends; tests that publish unit values therefore first wait for
 * `SELECT_MACHINE_DATA_BEGIN`. A test that needs a different server reply or camera state sets it
 * before opening the page, because the page asks while it loads. Clearing the server's log midway
 * limits later counts to what happens from then on.
 */
import { DEMO_ORGANIZATION } from '../../standin/demo/home.ts';
import { DEMO_STATIONS } from '../../standin/demo/station.ts';
import { expect, location, popup, stationList, test, unitPage } from './station-fixtures.ts';

test.describe('station list and live unit page', () => {
  test('the list shows one line per station name with its tag, and the search is case-sensitive', async ({
    openStationList,
    stack,
  }) => {
    // Adds two rows to the demo stations: one repeats the first station's name under another id
    // and must not give a second line, the other has a type for which no tag is shown. Three lines
    // therefore remain.
    stack.appServer.on('SELECT_USER_POWERSTATION_NEW', (param) => ({
      command: 'SELECT_USER_POWERSTATION_NEW',
      cmdRes: 'success',
      resContent: [
        ...DEMO_STATIONS,
        { station_name: DEMO_STATIONS[0].station_name, communicationbox_type: 0, station_id: 'dup' },
        { station_name: 'Abc站', communicationbox_type: 7, station_id: 'x' },
      ],
      resParameter: [param],
    }));
    const page = await openStationList();
    const lines = stationList(page).locator('button.station');
    await expect(lines).toHaveText(['青山一级电站rzd2', '青山二级电站rzd1', 'Abc站']);
    expect((await stack.appServer.waitFor('SELECT_USER_POWERSTATION_NEW')).param).toEqual({
      userid: DEMO_ORGANIZATION.bindstationid,
    });
    // Typed key by key, at a person's pace, as soon as the list shows.
    const search = stationList(page).locator('input');
    await search.click();
    await search.pressSequentially('abc', { delay: 120 });
    // Shows that no keystroke was lost while the list was being filtered; only then does a count
    // of 0 say something about case.
    await expect(search).toHaveValue('abc');
    await expect(lines).toHaveCount(0);
    // `pressSequentially` adds to the text already there, so without clearing the field would hold
    // "abcAbc".
    await search.clear();
    await search.pressSequentially('Abc');
    await expect(lines).toHaveText(['Abc站']);
    await search.clear();
    await expect(lines).toHaveCount(3);
  });

  test('values, total, water and flow update as the units publish; history and back', async ({
    openUnitPage,
    station,
    stack,
  }) => {
    const page = await openUnitPage();
    const errors: string[] = [];
    // Registered before the first frame is published, so errors caused by value updates are
    // caught; those logged while the page was opening are not counted.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const unit = unitPage(page);
    await expect(unit.locator('ion-title')).toHaveText('青山一级电站');
    // 4,000 ms after the unit list the server is asked for the first unit's data.
    const begin = await stack.appServer.waitFor('SELECT_MACHINE_DATA_BEGIN');
    expect(begin.param).toEqual({ station_id: 'qs-0001', powerstationunitsn: '1001-0001' });
    // Before the first frame there is no sum to show, only dashes.
    await expect(unit.locator('.total-power')).toHaveText('--');

    // The simulator builds its frames from this state, so the values must be set before
    // `publishNow`.
    station.simulator.devices.units[0].power = 1234.4;
    station.simulator.devices.units[0].cos = 0.8;
    station.simulator.publishNow();
    const card = unit.locator('swiper-slide').first();
    // 1234.4 appears with a thousands separator and no decimals. The last two digits are left
    // open, so anything from 1,200 to 1,299 passes; the 0.5 set later must show two decimals
    // instead.
    await expect(card.locator('.active-power')).toHaveText(/^1,2\d\dKW$/);
    await expect(card.locator('.power-factor')).toHaveText('0.800');
    await expect(card.locator('.function-state')).toHaveText('自动负载运行');
    await expect(unit.locator('.control-button')).toBeVisible();
    await expect(unit.locator('.water-level')).toHaveText('12.36');
    await expect(unit.locator('.total-power')).not.toHaveText('--');

    // Flow and water devices publish on their own topics.
    station.simulator.publish('KVH/30010001/DATA/FLOW', {
      drain: { st: 'suc', data: '0.150' },
      channel: { st: 'fail' },
    });
    await expect(unit.locator('.drain')).toHaveText('0.150');
    await expect(unit.locator('.drain')).toHaveClass(/blue/);
    await expect(unit.locator('.approved')).toHaveText('/0.120');
    // The channel reading came with `st` "fail" and no data, and the page shows -2 in its place.
    await expect(unit.locator('.channel')).toHaveText('-2');

    // A second frame changes the values shown.
    station.simulator.devices.units[0].power = 0.5;
    station.simulator.publishNow();
    await expect(card.locator('.active-power')).toHaveText(/^0\.\d\dKW$/);
    // The slider's height follows the rows without a console error at any frame.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // Two animation frames have passed since the last value change, so an error raised by the
    // resulting layout is already in the array.
    expect(errors).toEqual([]);

    await expect(card.locator('.message').first()).toContainText('合闸送电,合闸时间1.234秒');
    await card.locator('button.more').click();
    await expect.poll(() => location(page)).toMatch(/historydetails$/);
    // The history page gets its unit through the app's shared records and fields, not through the
    // address. They are read once the route has changed.
    const state = await page.evaluate(() => ({
      record: window.vantrel!.records.userid,
      jztype: window.vantrel!.fields.get('jztype'),
    }));
    expect(state.record).toMatchObject({
      stationname: '青山一级电站',
      stationsn: '1001-0001',
      jzname: '1号机组',
    });
    expect(state.jztype).toBe('QMV2');
    await page.goBack();
    await expect(unitPage(page)).toBeVisible();

    // Back: one end of push, the client disconnected, the station list again.
    stack.appServer.clearReceived();
    await unitPage(page).locator('ion-header ion-button', { hasText: '返回' }).click();
    await expect.poll(() => location(page)).toBe(`/powerstationlist/${DEMO_ORGANIZATION.bindstationid}`);
    // Ending the push is a request to the app server, separate from dropping the MQTT connection
    // checked next.
    await expect.poll(() => stack.appServer.received('SELECT_MACHINE_DATA_END').length).toBe(1);
    // The simulator stays connected to the same broker, so only client ids ending in "app" are
    // looked at.
    await expect.poll(() => stack.mqttBroker.clients().filter((id) => id.endsWith('app'))).toEqual([]);
    // The poll above succeeds as soon as the first end request arrives. The pause gives a second
    // one time to turn up before the count is repeated.
    await page.waitForTimeout(1500);
    expect(stack.appServer.received('SELECT_MACHINE_DATA_END')).toHaveLength(1);
  });

  test('the slide beside the one in view shows the latest values while the slider is dragged', async ({
    openUnitPage,
    station,
    stack,
  }) => {
    const page = await openUnitPage();
    await stack.appServer.waitFor('SELECT_MACHINE_DATA_BEGIN');
    const slides = unitPage(page).locator('swiper-slide');
    // Gives the first slide a large value, so that the small one sent during the drag is clearly a
    // later frame.
    station.simulator.devices.units[0].power = 1234.4;
    station.simulator.publishNow();
    await expect(slides.nth(0).locator('.active-power')).toHaveText(/^1,2\d\dKW$/);

    // A finger halfway to the second unit: that slide is in sight and takes the next frame too.
    const box = (await unitPage(page).locator('swiper-container').boundingBox())!;
    // The pointer goes from 80% to 50% of the slider's width; at 400 pixels that is from 320 to
    // 200, a drag of 120 to the left. The eight steps give the slider intermediate moves to
    // follow, and the button stays down so that it cannot settle on either unit.
    await page.mouse.move(box.x + box.width * 0.8, box.y + 120);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + 120, { steps: 8 });
    station.simulator.devices.units[0].power = 0.5;
    station.simulator.publishNow();
    // The frame belongs to the first unit, yet both slides must show it while the drag lasts.
    await expect(slides.nth(1).locator('.active-power')).toHaveText(/^0\.\d\dKW$/);
    await expect(slides.nth(0).locator('.active-power')).toHaveText(/^0\.\d\dKW$/);
    await page.mouse.up();
  });

  test('two swipes within 4,000 ms ask once, for the unit in view when the timer fires', async ({
    openUnitPage,
    station,
    stack,
  }) => {
    const page = await openUnitPage();
    await stack.appServer.waitFor('SELECT_MACHINE_DATA_BEGIN');
    // Removes the request made for the first unit, so that only those caused by the swipes are
    // counted.
    stack.appServer.clearReceived();
    const dots = unitPage(page).locator('.dots .dot');
    await dots.nth(1).click();
    await expect(dots.nth(1)).toHaveClass(/active/);
    await dots.nth(2).click();
    await expect(dots.nth(2)).toHaveClass(/active/);
    // Each swipe asks for the unit's messages without waiting for the other; only the request for
    // live data is held back.
    await expect.poll(() => stack.appServer.received('SELECT_MACHINE_MSG').length).toBe(2);
    await stack.appServer.waitFor('SELECT_MACHINE_DATA_BEGIN');
    // Longer than the 4,000 ms delay, so a timer left over from the first swipe would have fired
    // by now and added "1001-0002" to the list.
    await page.waitForTimeout(4500);
    const begins = stack.appServer.received('SELECT_MACHINE_DATA_BEGIN');
    expect(begins.map((b) => b.param['powerstationunitsn'])).toEqual(['1001-0003']);
    // The request must also have reached the simulator, or the frame published next would not be
    // the third unit's.
    expect(station.simulator.isPushing('1001-0003')).toBe(true);
    station.simulator.publishNow();
    const card = unitPage(page).locator('swiper-slide').nth(2);
    await expect(card.locator('.unit-name')).toHaveText('3号机组');
    await expect(card.locator('.function-state')).toHaveText('已关机');
    await expect(card.locator('.alarm-badge')).toHaveText('机组异常报警');
  });

  test('after a broker restart the page reconnects, subscribes again and the values resume', async ({
    openUnitPage,
    station,
    stack,
  }) => {
    const page = await openUnitPage();
    await stack.appServer.waitFor('SELECT_MACHINE_DATA_BEGIN');
    station.simulator.publishNow();
    const power = unitPage(page).locator('swiper-slide').first().locator('.active-power');
    await expect(power).toHaveText(/KW$/);
    // Without this, the begin request from opening the page would satisfy the wait after the
    // restart.
    stack.appServer.clearReceived();
    await stack.mqttBroker.stop();
    // Yields undefined while the element is absent, so the poll simply goes on instead of failing.
    const waterMark = () =>
      page.evaluate(() => document.querySelector('.water .mark')?.getAttribute('data-mark'));
    await expect.poll(waterMark).toBe('error');
    // Old values must not stay on show once the connection is lost.
    await expect(power).toHaveText('');
    // The app server is separate from the broker, so the end request still gets through while the
    // broker is down.
    await stack.appServer.waitFor('SELECT_MACHINE_DATA_END');
    await stack.mqttBroker.start();
    // A restarted broker shows this subscription only after the page has connected and subscribed
    // anew, hence the longer timeout.
    await expect
      .poll(() => stack.mqttBroker.subscriptions('QMV2/10010001/DATA').length, { timeout: 15_000 })
      .toBeGreaterThan(0);
    expect(stack.mqttBroker.subscriptions('KVH/30010001/DATA/FLOW').length).toBeGreaterThan(0);
    await stack.appServer.waitFor('SELECT_MACHINE_DATA_BEGIN', 15_000);
    await expect.poll(() => station.simulator.isPushing('1001-0001'), { timeout: 10_000 }).toBe(true);
    // The simulator lost its connection as well. Publishing before it is back would send the frame
    // nowhere.
    await expect
      .poll(() => stack.mqttBroker.clients().some((id) => id.startsWith('device-simulator')))
      .toBe(true);
    station.simulator.publishNow();
    await expect(power).toHaveText(/KW$/);
  });
});

test.describe('unit card without values of its own', () => {
  // Builds a server handler from unit rows; the handler returns the request's parameters in
  // `resParameter`. It has to be registered before the page opens, since the rows decide which
  // slides exist.
  const units = (rows: object[]) => (param: Record<string, unknown>) => ({
    command: 'GET_MACHINE_SN_TYPE_BY_STATIONID',
    cmdRes: 'success',
    resContent: rows,
    resParameter: [param],
  });

  test('a unit without a real controller shows the illustration, and the demo picture on a tap', async ({
    openUnitPage,
    stack,
  }) => {
    stack.appServer.on(
      'GET_MACHINE_SN_TYPE_BY_STATIONID',
      units([{ machine_name: '1号机组', device_sn: '0000-0001', machine_type: 'QMV2' }]),
    );
    const page = await openUnitPage();
    const card = unitPage(page).locator('swiper-slide').first();
    // An image can be visible and still broken, and `complete` is also true after a failed load.
    // Only a natural width above 0 proves that the picture was decoded.
    const loaded = (img: ReturnType<typeof card.locator>) =>
      img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0);
    await expect(card.locator('img.illustration')).toBeVisible();
    await expect.poll(() => loaded(card.locator('img.illustration'))).toBe(true);
    await card.getByRole('button', { name: /机组运行演示/ }).click();
    await expect(card.locator('img.demo-picture')).toBeVisible();
    await expect.poll(() => loaded(card.locator('img.demo-picture'))).toBe(true);
    await expect(card).not.toContainText('机组示意');
  });

  test('an older controller that sends named temperatures shows them without the heading', async ({
    openUnitPage,
    station,
    stack,
  }) => {
    // With one row in the reply the second unit becomes the first slide. Its type and its serial
    // number without the dash form the topic used below: "QMV" and "1001-0002" give
    // `QMV/10010002/DATA`.
    stack.appServer.on(
      'GET_MACHINE_SN_TYPE_BY_STATIONID',
      units([{ machine_name: '2号机组', device_sn: '1001-0002', machine_type: 'QMV' }]),
    );
    const page = await openUnitPage();
    await stack.appServer.waitFor('SELECT_MACHINE_DATA_BEGIN');
    const card = unitPage(page).locator('swiper-slide').first();
    station.simulator.publish('QMV/10010002/DATA', {
      pwrp: { gen: 12 },
      cos: { gen: 0.8 },
      temperature: { 定子: 62.1, 轴瓦: 48.3 },
    });
    // Each name becomes the label of its own row, in the order sent, in place of the numbered
    // labels.
    await expect(card.locator('.temperature')).toHaveText(['定子 : 62.1', '轴瓦 : 48.3']);
    await expect(card).not.toContainText('温度：');
    await expect(card).not.toContainText('温度1：');

    // Its own five readings still show as five rows.
    station.simulator.publish('QMV/10010002/DATA', {
      pwrp: { gen: 12 },
      cos: { gen: 0.8 },
      temper: { 1: 41.2, 2: 40.8, 3: 39.5, 4: 38.1, 5: 37.4 },
    });
    // The later frame has no named temperatures, so their rows must vanish instead of staying
    // beside the numbered ones.
    await expect(card.locator('.temperature')).toHaveCount(0);
    await expect(card).toContainText('温度1：41.2');
    await expect(card).toContainText('温度5：37.4');
  });
});

test.describe('station cameras', () => {
  for (const [name, script, text] of [
    ['offline camera', { status: 0 }, '设备不在线'],
    ['platform error', { listCode: '20002', msg: '设备不存在' }, '设备不存在'],
  ] as const) {
    test(`the video button tells a ${name}`, async ({ openUnitPage, station }) => {
      // Changes the camera before the page opens. The `station` fixture is created anew for each
      // test, so the change does not carry over to the next one.
      Object.assign(station.camera, script);
      const page = await openUnitPage();
      const video = unitPage(page).locator('button.video');
      await expect(video).toBeEnabled();
      await page.waitForTimeout(500);
      await video.click();
      await expect(popup(page)).toContainText(text);
      await popup(page).getByRole('button', { name: '确定' }).click();
    });
  }

  test('an open live video leads to the camera page, which plays the smooth stream and switches', async ({
    openUnitPage,
    station,
  }) => {
    const page = await openUnitPage();
    // The channel number appears in the shared fields only after the page has received the
    // camera's data; tapping earlier could find nothing to play.
    await expect.poll(() => page.evaluate(() => window.vantrel!.fields.get('channelNo'))).toBe(1);
    await page.waitForTimeout(500);
    await unitPage(page).locator('button.video').click();
    await expect.poll(() => location(page)).toBe('/powerstationcontrol');
    // The camera page takes the token and the serial number from the shared fields, so both must
    // be set by the time the route changes.
    const fields = await page.evaluate(() => ({
      token: window.vantrel!.fields.get('accessToken'),
      serial: window.vantrel!.fields.get('deviceSerial'),
    }));
    expect(fields.serial).toBe('D20240001');
    expect(fields.token).toMatch(/^at\./);

    // The live page asks for the two addresses and plays the smooth one first; the button switches.
    const live = page.locator('app-powerstationcontrol');
    const video = live.locator('video');
    await expect(video).toHaveAttribute('data-address', station.camera.hls);
    // The decoded size tells which stream is really playing, whatever the address attribute says:
    // 256x144 is the smooth one, 512x288 the sharper one.
    const size = () => video.evaluate((v: HTMLVideoElement) => `${v.videoWidth}x${v.videoHeight}`);
    const time = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
    // The stand-in's streams are H.264: a browser built without that codec can only be given the addresses.
    const decodes = await page.evaluate(() => MediaSource.isTypeSupported('video/mp4; codecs="avc1.42C01E"'));
    // Without the codec this returns at once and the test still checks addresses and labels.
    // Otherwise the loading block has to go first, then the picture must reach the expected size.
    const plays = async (width: string): Promise<void> => {
      if (!decodes) return;
      await expect(live.locator('.loading-block')).toHaveCount(0, { timeout: 15_000 });
      await expect.poll(size).toBe(width);
    };
    // The stand-in's smooth stream plays: the loading block goes and the picture moves on.
    await plays('256x144');
    if (decodes) {
      // A frozen first frame already has the right size, so the playing time must also move on.
      const started = await time();
      await expect.poll(time).toBeGreaterThan(started);
    }

    await live.locator('button.switch').click();
    // The label names the stream that the next tap would bring, not the one playing: "流畅" while
    // the sharper stream runs, "高清" while the smooth one does.
    await expect(live.locator('button.switch')).toHaveText('流畅');
    await expect(video).toHaveAttribute('data-address', station.camera.hlsHd);
    await plays('512x288');

    await live.locator('button.switch').click();
    await expect(live.locator('button.switch')).toHaveText('高清');
    await expect(video).toHaveAttribute('data-address', station.camera.hls);
    await plays('256x144');
  });

  test('a station without a camera account says so at once', async ({ openUnitPage, stack }) => {
    // Replaces the camera reply before the page opens; the alert must then come up without a tap
    // on the video button.
    stack.appServer.on('SELECT_STATION_CAMREA_INFO', (param) => ({
      command: 'SELECT_STATION_CAMREA_INFO',
      cmdRes: 'success',
      resContent: [{ number: 'D1', verification_code: '', appkey: '', secret: '' }],
      resParameter: [param],
    }));
    const page = await openUnitPage();
    await expect(popup(page)).toContainText('您没有绑定萤石云账户，请联系工作人员');
  });
});
