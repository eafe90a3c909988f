/*
 * Holds the sample Word template to the report code in two ways: the set of tags it names must
 * equal the keys the report data offers, and the shipped DOCX must hold the same parts as a fresh
 * build.
 */
import { readFileSync } from 'node:fs';
import PizZip from 'pizzip';
import { describe, expect, it } from 'vitest';
import { alwaysEmptyTags, buildReportData, informationTypeTagPrefixes } from '../src/exchange/word-report';
import { smallPlan, smallPoam } from '../src/exchange/word-report/testing/fixtures';
import { buildSampleTemplate, sampleDocumentXml, sampleInformationTypeRows, sampleTemplatePath } from './make-sample-template';

const entriesOf = (docx: Uint8Array) =>
  Object.fromEntries(
    Object.values(new PizZip(docx).files)
      .filter((file) => !file.dir)
      .map((file) => [file.name, file.asText()]),
  );

describe('sample template', () => {
  it('uses every tag of the report and names no other', () => {
    const tags = new Set([...sampleDocumentXml().matchAll(/\{[#/]?([^{}]+)\}/g)].map((match) => match[1]));
    tags.delete('.');
    // Keys ending in a number are left out here; the template names only rows 0 to 2, whose tags
    // the next step builds from the prefixes.
    const fixedTags = Object.keys(buildReportData(smallPlan(), smallPoam())).filter((tag) => !/_\d+$/.test(tag));
    const indexedTags = Array.from({ length: sampleInformationTypeRows }, (_, index) =>
      informationTypeTagPrefixes.map((prefix) => `${prefix}${index}`),
    ).flat();
    expect(fixedTags).toEqual(expect.arrayContaining([...alwaysEmptyTags]));
    expect([...tags].sort()).toEqual([...fixedTags, ...indexedTags].sort());
  });

  it('is shipped as the script builds it', () => {
    // Unpacked parts are compared, so compressed bytes and entry dates play no role.
    expect(entriesOf(readFileSync(sampleTemplatePath))).toEqual(entriesOf(buildSampleTemplate()));
  });
});
