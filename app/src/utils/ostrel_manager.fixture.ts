/** Small library files for the manager's tests: a first version and a second that adds and changes entries. */
export const LIBRARY_V1 = {
  version: '1',
  data: {
    天文: {
      日: { piny: 'rì', trd: '', cn: '太阳', tw: '太陽', en: 'sun' },
      月: { piny: 'yuè', trd: '', cn: '月亮', tw: '月亮', en: 'moon' },
    },
    服饰: { 衣: { piny: 'yī', cn: '衣服', tw: '衣服', en: 'clothes' } },
    动物: { 马: { piny: 'mǎ', trd: '馬', cn: '马', tw: '馬', en: 'horse' } },
    神话: { 龙: { piny: 'lóng', trd: '龍', cn: '龙', tw: '龍', en: 'dragon', extra: 5 } },
  },
};

export const LIBRARY_V2 = {
  version: '2',
  data: {
    ...LIBRARY_V1.data,
    天文: {
      ...LIBRARY_V1.data.天文,
      日: { piny: 'rì', cn: '改过的', en: 'changed' },
      星: { piny: 'xīng', en: 'star' },
    },
    动物: { ...LIBRARY_V1.data.动物, 鸟: { piny: 'niǎo', trd: '鳥', en: 'bird' } },
  },
};

/** The first version with a headword that a correction renames. */
export const LIBRARY_HELMET = {
  ...LIBRARY_V1,
  data: {
    ...LIBRARY_V1.data,
    服饰: { ...LIBRARY_V1.data.服饰, 冑: { piny: 'zhòu', cn: '头盔', en: 'helmet' } },
  },
};

/** A corrected library: 冑 renamed 胄 (tied by its traditional form), 月 dropped, 日 and 衣 retold, 衣 moved. */
export const LIBRARY_RENAMED = {
  version: '3',
  data: {
    天文: { 日: { piny: 'rì', cn: '太阳（新）', tw: '太陽（新）', en: 'the sun' } },
    服饰: { 胄: { piny: 'zhòu', trd: '冑', cn: '头盔', tw: '頭盔', en: 'helmet' } },
    其他: { 衣: { piny: 'yī', cn: '上衣', tw: '上衣', en: 'upper garment' } },
    动物: LIBRARY_V1.data.动物,
    神话: LIBRARY_V1.data.神话,
  },
};

export const fixtureText = (library: object) => JSON.stringify(library);
