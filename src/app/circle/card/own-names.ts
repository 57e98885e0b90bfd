import type { User } from '../../common/user/user';
import type { CardController } from './card-controller';

/** Binds the card's operations once both own names are read: the nickname and the sign-in name. */
export async function bindOwnNames(user: User, card: CardController, userid: string): Promise<void> {
  try {
    const [data, info] = await Promise.all([user.selectUserdata(userid), user.selectUser(userid)]);
    if (data[0] && info[0]) card.user.set({ userid, nickname: String(data[0]['name'] ?? '') });
  } catch {
    // Without the own names the card stays unbound.
  }
}
