// A short sine tone as 16-bit mono PCM WAV, standing in for the notice sounds.

const SAMPLE_RATE = 22_050
const FADE_SECONDS = 0.02

export function toneWav(frequencyHz: number, durationMs: number): Buffer {
  const sampleCount = Math.round((SAMPLE_RATE * durationMs) / 1000)
  const dataBytes = sampleCount * 2
  const wav = Buffer.alloc(44 + dataBytes)
  wav.write('RIFF', 0, 'ascii')
  wav.writeUInt32LE(36 + dataBytes, 4)
  wav.write('WAVE', 8, 'ascii')
  wav.write('fmt ', 12, 'ascii')
  wav.writeUInt32LE(16, 16)
  wav.writeUInt16LE(1, 20) // PCM
  wav.writeUInt16LE(1, 22) // mono
  wav.writeUInt32LE(SAMPLE_RATE, 24)
  wav.writeUInt32LE(SAMPLE_RATE * 2, 28)
  wav.writeUInt16LE(2, 32)
  wav.writeUInt16LE(16, 34)
  wav.write('data', 36, 'ascii')
  wav.writeUInt32LE(dataBytes, 40)
  const fadeSamples = SAMPLE_RATE * FADE_SECONDS
  for (let i = 0; i < sampleCount; i++) {
    // Fading in and out avoids clicks at both ends.
    const envelope = Math.min(1, i / fadeSamples, (sampleCount - i) / fadeSamples)
    const sample = Math.sin((2 * Math.PI * frequencyHz * i) / SAMPLE_RATE) * envelope * 0.5
    wav.writeInt16LE(Math.round(sample * 32767), 44 + i * 2)
  }
  return wav
}
