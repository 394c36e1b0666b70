// One row per disease: its hue, background texture, main drawing and a
// smaller companion drawing. The names are the picture file names and
// must match the app's disease names character for character.
import * as body from './body.mjs';
import * as creatures from './creatures.mjs';
import * as microbes from './microbes.mjs';
import * as symbols from './symbols.mjs';

const fluVirus = (c) => microbes.virus(c, { spikes: 16, tip: 'mixed' });

export const diseases = [
  ['H7N9avian influenza', 195, 190, 'scales', (c) => creatures.bird(c), fluVirus],
  ['acquired immunodeficiency syndrome', 350, 180, 'diamonds', (c) => symbols.ribbon(c), (c) => microbes.virus(c, { spikes: 12, tip: 'knob', core: 'cone' })],
  ['acute hemorrhagic conjunctivitis', 8, 200, 'rings', (c) => body.eye(c, { red: true }), (c) => microbes.icosahedron(c)],
  ['anthrax', 30, 190, 'grid', (c) => microbes.rodChains(c), (c) => microbes.sporeRods(c)],
  ['avian-human influenza', 170, 200, 'waves', fluVirus, (c) => creatures.bird(c)],
  ['bacillary dysentery', 40, 170, 'dots', (c) => body.intestine(c), (c) => microbes.scatteredRods(c)],
  ['brucellosis', 75, 200, 'hexagons', (c) => microbes.coccobacilli(c), (c) => symbols.droplet(c, { milk: true })],
  ['cholera', 205, 170, 'waves', (c) => microbes.vibrio(c), (c) => symbols.droplet(c)],
  ['dengue fever', 28, 190, 'bubbles', (c) => creatures.mosquito(c, { stripes: true }), (c) => microbes.virus(c, { spikes: 20, tip: 'none', fuzz: true })],
  ['diphtheria', 265, 150, 'chevrons', (c) => microbes.clubRods(c), (c) => symbols.shield(c)],
  ['epidemic cerebrospinal meningitis', 235, 150, 'dots', (c) => body.brain(c), (c) => microbes.diplococci(c)],
  ['epidemic encephalitis type B', 140, 200, 'hexagons', (c) => creatures.mosquito(c, { tilt: -15 }), (c) => body.brain(c)],
  ['epidemic parotitis', 320, 170, 'bubbles', (c, rnd) => body.face(c, { swollen: true, rnd }), (c) => microbes.virus(c, { spikes: 12, tip: 'club', core: 'coil' })],
  ['epidemictyphus', 25, 190, 'crosses', (c) => creatures.louse(c), (c, rnd) => microbes.specks(c, rnd)],
  ['filariasis', 160, 180, 'stripes', (c) => microbes.threadWorms(c), (c) => creatures.mosquito(c)],
  ['gonorrhea', 330, 170, 'rings', (c) => microbes.phagocyte(c), (c) => microbes.diplococci(c)],
  ['hand-foot-and-mouth disease', 95, 230, 'dots', (c) => body.hand(c), (c) => microbes.icosahedron(c)],
  ['hemorrhagic fever', 355, 170, 'grid', (c) => creatures.rat(c), (c) => microbes.virus(c, { spikes: 10, tip: 'knob', core: 'none' })],
  ['hydatidosis', 45, 190, 'scales', (c) => microbes.cyst(c), (c) => microbes.tapeworm(c)],
  ['infectious  diarrhea', 190, 160, 'bubbles', (c) => microbes.wheelVirus(c), (c) => symbols.droplet(c)],
  ['influenza', 210, 160, 'crosses', fluVirus, (c) => symbols.spray(c)],
  ['kala-azar', 50, 200, 'diagonal', (c) => creatures.mosquito(c, { raised: true, short: true }), (c) => microbes.flagellates(c)],
  ['leprosy', 20, 160, 'hexagons', (c) => microbes.rodBundle(c), (c) => microbes.slenderRods(c)],
  ['leptospirosis', 180, 180, 'waves', (c) => microbes.spirochete(c, { coils: 10, amplitude: 8, hooks: true, width: 6 }), (c) => creatures.rat(c)],
  ['malaria', 5, 190, 'dots', (c) => creatures.mosquito(c, { tilt: 20 }), (c) => microbes.bloodCells(c)],
  ['measles', 15, 200, 'diamonds', (c, rnd) => body.face(c, { spots: 40, rnd }), (c) => microbes.virus(c, { spikes: 22, tip: 'none', fuzz: true, core: 'coil' })],
  ['neonatal tetanus', 280, 150, 'grid', (c) => microbes.sporeRods(c), (c) => symbols.shield(c)],
  ['plague', 220, 180, 'diagonal', (c) => creatures.flea(c), (c) => creatures.rat(c)],
  ['poliomyelitis', 185, 190, 'chevrons', (c) => microbes.icosahedron(c), (c) => symbols.dropper(c)],
  ['pulmonary tuberculosis', 215, 170, 'scales', (c) => body.lungs(c, { spots: true }), (c) => microbes.slenderRods(c)],
  ['rabies', 30, 180, 'chevrons', (c) => creatures.dog(c), (c) => microbes.bulletVirus(c)],
  ['rubella', 300, 180, 'bubbles', (c) => microbes.virus(c, { spikes: 24, tip: 'knob', fuzz: true }), (c, rnd) => body.face(c, { spots: 22, rnd })],
  ['scarlet fever', 0, 160, 'crosses', (c) => microbes.coccusChain(c), (c) => symbols.thermometer(c)],
  ['schistosomiasis', 130, 180, 'waves', (c) => creatures.snail(c), (c) => microbes.forkTailed(c)],
  ['severe acute respiratory syndrome', 225, 190, 'hexagons', (c) => microbes.virus(c, { spikes: 18, tip: 'club' }), (c) => body.lungs(c)],
  ['syphilis', 290, 170, 'diagonal', (c) => microbes.spirochete(c, { coils: 8, amplitude: 14 }), (c) => microbes.spirochete(c, { coils: 5, amplitude: 18, width: 10 })],
  ['typhoid and paratyphoid', 60, 190, 'rings', (c) => microbes.flagellatedRod(c), (c) => symbols.thermometer(c)],
  ['viral hepatitis', 42, 180, 'dots', (c) => body.liver(c), (c) => microbes.virus(c, { spikes: 14, tip: 'knob', radius: 50 })],
  ['whooping cough', 200, 190, 'stripes', (c) => body.coughingHead(c), (c) => microbes.coccobacilli(c)],
].map(([engName, hue, accentShift, pattern, main, companion]) => ({ engName, hue, accentShift, pattern, main, companion }));
