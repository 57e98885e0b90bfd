import type { AppServer } from '../servers/app-server.ts';
import type { PointsData } from './points.ts';
import { serverDayText, serverMinuteText } from './server-time.ts';
import { type EnergyRow, groupEnergyRows } from './station-group.ts';
import {
  ACCOUNTS,
  FRIENDS,
  type Person,
  PEOPLE,
  experienceOf,
  levelTitle,
  nextLevelExperience,
  personByUuid,
} from './people.ts';

/** One row of a person's points history, as `SELECTINTEGRATIONBYUSERUUID` lists it. */
export interface PointsEntry {
  completetime: string;
  integraldescripion: string;
  integral: number;
}

/** A person's points as the server keeps them: the one record every command reads and changes. */
export interface PointsBook extends PointsData {
  person: Person;
  record: Record<string, string>;
  /** Newest first. */
  history: PointsEntry[];
}

/** The time text to the minute, as the points history writes it. */
export function minuteNow(date = new Date()): string {
  return serverMinuteText(date);
}

/**
 * The demo's store of record for what crosses subsystems: each person's points. A store exchange,
 * a wheel win and a task reward change it; the points centre, ranks and history read it. It also
 * keeps the station group's energy history.
 */
export class DemoWorld {
  private readonly books = new Map<string, PointsBook>();
  private readonly energyRows: EnergyRow[] = [];
  private energyDay = '';

  /** The station group's daily energy rows: the overview, trend, unit details and reports read them. */
  get energy(): EnergyRow[] {
    this.closeDays();
    return this.energyRows;
  }

  /** Once the server's day has turned, yesterday's row joins the history (the same array). */
  closeDays(): void {
    const today = serverDayText();
    if (today === this.energyDay) return;
    this.energyRows.splice(0, this.energyRows.length, ...groupEnergyRows());
    this.energyDay = today;
  }

  /** The points of the person `uuid` (an unknown uuid gets a first-level book). */
  points(uuid: string): PointsBook {
    let book = this.books.get(uuid);
    if (!book) {
      const person = personByUuid(uuid) ?? { uuid, username: '', name: '', level: 1, picaddress: '', sex: 0 };
      const ranks = (people: Person[]): object[] => this.ranks(people);
      book = {
        person,
        record: startingRecord(person),
        history: startingHistory(),
        get friends() {
          return ranks([...ACCOUNTS, ...FRIENDS]);
        },
        get world() {
          return ranks(PEOPLE);
        },
      };
      this.books.set(uuid, book);
    }
    return book;
  }

  /** Adds (or, negative, takes) points with a history row. */
  credit(uuid: string, integral: number, description: string): void {
    const { record, history } = this.points(uuid);
    record['totalintegral'] = String(Number(record['totalintegral']) + integral);
    if (integral > 0) record['totalexperience'] = String(Number(record['totalexperience']) + integral);
    history.unshift({ completetime: minuteNow(), integraldescripion: description, integral });
  }

  private ranks(people: Person[]): object[] {
    return people.map((p) => {
      const { record } = this.points(p.uuid);
      return {
        nickname: p.name,
        username: p.username,
        useruuid: p.uuid,
        picaddress: p.picaddress,
        grade: record['grade'],
        totalexperience: record['totalexperience'],
        totalintegral: record['totalintegral'],
      };
    });
  }
}

/** The record a person starts the demo with: a level's experience, points that buy most goods. */
function startingRecord(person: Person): Record<string, string> {
  return {
    totalexperience: String(experienceOf(person.level)),
    totalintegral: String(person.level * 100 + 15),
    grade: String(person.level),
    nextvalue: String(nextLevelExperience(person.level)),
    Title: levelTitle(person.level),
    useruuid: person.uuid,
  };
}

function startingHistory(): PointsEntry[] {
  const day = (n: number): string => minuteNow(new Date(Date.now() - n * 86_400_000));
  return [
    { completetime: day(1), integraldescripion: '每日签到', integral: 5 },
    { completetime: day(2), integraldescripion: '发布动态', integral: 10 },
    { completetime: day(3), integraldescripion: '活动调整', integral: 0 },
  ];
}

const worlds = new WeakMap<AppServer, DemoWorld>();

/** The world of the demo installed on `server`. */
export function worldOf(server: AppServer): DemoWorld {
  let world = worlds.get(server);
  if (!world) {
    world = new DemoWorld();
    worlds.set(server, world);
  }
  return world;
}

/** A new world for a fresh install of the demo on `server`. */
export function freshWorld(server: AppServer): DemoWorld {
  const world = new DemoWorld();
  worlds.set(server, world);
  return world;
}
