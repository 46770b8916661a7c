/**
 * A short two-note chime (the hotline's greeting) as a 16-bit mono WAV file, about a second
 * long: small enough to draw at start instead of shipping a recording.
 */
export function drawChime(): Buffer {
  const rate = 16_000;
  const notes = [
    { hz: 659.25, start: 0, length: 0.55 },
    { hz: 880, start: 0.3, length: 0.7 },
  ];
  const samples = Math.ceil(rate * 1.0);
  const pcm = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    let value = 0;
    for (const note of notes) {
      const local = t - note.start;
      if (local < 0 || local > note.length) continue;
      const envelope = Math.min(1, local / 0.01) * Math.exp(-local * 5);
      value += Math.sin(2 * Math.PI * note.hz * local) * envelope * 0.35;
    }
    pcm.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([header, pcm]);
}
