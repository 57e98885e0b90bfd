import { Injectable } from '@angular/core';
import { json2xml, type XmlRecord } from './json2xml';
import { type XmlDocument, xml2json } from './xml2json';

/** Turns records into chat frames and received frames back into records. */
@Injectable({ providedIn: 'root' })
export class Jsonxml {
  json2xml(record: XmlRecord): string {
    return json2xml(record);
  }

  /** Null for a frame that is not well-formed XML. */
  xml2json(frame: string): XmlDocument | null {
    return xml2json(frame);
  }
}
