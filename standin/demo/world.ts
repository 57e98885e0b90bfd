import type { AppServer } from '../servers/app-server.ts';
import { type Person, PEOPLE, experienceOf, levelTitle, nextLevelExperience, personByUuid } from './people.ts';

/** One row of a person's points history, as `SELECTINTEGRATIONBYUSERUUID` lists it. */
export interface PointsEntry {
  completetime: string;
  integraldescripion: string;
  integral: number;
}

/** A person's points as the server keeps them: the one balance every command reads and changes. */
export interface PointsBook {
  person: Person;
  totalexperience: number;
  totalintegral: number;
  /** Newest first. */
  history: PointsEntry[];
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The time text to the minute, as the points history writes it. */
export function minuteNow(date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * The demo's store of record for what crosses subsystems: each person's points. A store exchange,
 * a wheel win and a task reward change it; the points centre, ranks and history read it.
 */
export class DemoWorld {
  private readonly books = new Map<string, PointsBook>();

  /** The points of the person `uuid` (an unknown uuid gets an empty book). */
  points(uuid: string): PointsBook {
    let book = this.books.get(uuid);
    if (!book) {
      const person = personByUuid(uuid) ?? { uuid, username: '', name: '', level: 1, picaddress: '', sex: 0 };
      book = { person, ...startingPoints(person) };
      this.books.set(uuid, book);
    }
    return book;
  }

  /** Adds (or, negative, takes) points with a history row. */
  credit(uuid: string, integral: number, description: string): PointsBook {
    const book = this.points(uuid);
    book.totalintegral += integral;
    if (integral > 0) book.totalexperience += integral;
    book.history.unshift({ completetime: minuteNow(), integraldescripion: description, integral });
    return book;
  }

  /** The `SELECTLEVELINTEGRAL` row of `uuid`. */
  record(uuid: string): Record<string, string> {
    const book = this.points(uuid);
    const level = book.person.level;
    return {
      totalexperience: String(book.totalexperience),
      totalintegral: String(book.totalintegral),
      grade: String(level),
      nextvalue: String(nextLevelExperience(level)),
      Title: levelTitle(level),
      useruuid: uuid,
    };
  }

  /** Every known person's points, for the rank lists. */
  everyone(): PointsBook[] {
    return PEOPLE.map((p) => this.points(p.uuid));
  }
}

/** Points a person starts the demo with: the first account can buy most goods, the others a little. */
function startingPoints(person: Person): Omit<PointsBook, 'person'> {
  const day = (n: number): string => minuteNow(new Date(Date.now() - n * 86_400_000));
  const history: PointsEntry[] = [
    { completetime: day(1), integraldescripion: '每日签到', integral: 5 },
    { completetime: day(2), integraldescripion: '发布动态', integral: 10 },
    { completetime: day(3), integraldescripion: '活动调整', integral: 0 },
  ];
  const totalintegral = person.level * 100 + 15;
  return { totalexperience: experienceOf(person.level), totalintegral, history };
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
