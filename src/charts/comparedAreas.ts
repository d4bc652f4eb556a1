// The areas a trend card draws beside its own: regions beside a region, provinces of any
// region beside a province. Each is named and counted in inhabitants here, so the card
// reads one kind of thing.
import { populationOf } from '../constants';
import { provinceOf } from '../provinceNames';
import { provincePopulationOf } from '../provincePopulation';
import { asRegionId, regionNameOf, type ChartArea } from '../store/documents';

export interface ComparedArea {
  /** As the link carries it: a region id, or a province code. */
  id: string;
  area: ChartArea;
  name: string;
  /** undefined: no per-100.000 figures ("Fuori Regione", "In fase di definizione"). */
  population?: number;
}

/** The inhabitants an area's figures per 100.000 divide by. */
export function areaPopulation({ regionId, provincia }: ChartArea): number | undefined {
  return provincia === undefined ? populationOf(regionId) : provincePopulationOf(provincia);
}

/** The id of an area's own kind that a comparison would name it by; none for the country. */
export function compareIdOf({ regionId, provincia }: ChartArea): string | undefined {
  return provincia === undefined ? regionId : String(provincia);
}

/** A compared area from its id: a province beside a province, else a region. */
export function comparedArea(id: string, ofProvinces: boolean): ComparedArea {
  if (ofProvinces) {
    const code = Number(id);
    const area = { provincia: code };
    return { id, area, name: provinceOf(code)?.name ?? id, population: areaPopulation(area) };
  }
  const area = { regionId: asRegionId(id) };
  return { id, area, name: regionNameOf(area.regionId), population: areaPopulation(area) };
}
