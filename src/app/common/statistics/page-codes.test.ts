import * as PAGE_CODES from './page-codes';
import { PAGE_CODE_FIXTURE } from './page-codes.fixture';

describe('page codes', () => {
  it('are exactly the codes the server knows, character for character', () => {
    expect({ ...PAGE_CODES }).toEqual(Object.fromEntries(PAGE_CODE_FIXTURE));
  });
});
