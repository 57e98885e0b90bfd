/*
 * Checks the topic picked from a list of rows: first and third parts must match, and a later match
 * replaces an earlier one.
 */
import { waterTopic } from './water-topic';

describe('standalone water topic', () => {
  it.each([
    [['RZD2/1/DATA/WATER', 'RZD2/2/DATA'], 'RZD2/2/DATA'],
    [['RZD1/1/DATA/WATER', 'RZD2/1/MSG/DATA', 'KVH/1/DATA/FLOW'], undefined],
    [['RZD2/1/DATA'], 'RZD2/1/DATA'],
  ])('of %o is %o', (topics, topic) => {
    expect(waterTopic(topics.map((t) => ({ topic: t })))).toBe(topic);
  });
});
