/*
 * Exercises the Bluetooth driver without a radio, in three parts: the frame queue and its indexes,
 * the gathering of notification bytes into one checked answer, and the encoding and size limits of
 * register values. The queue tests record frames in place of sending them and play the device by
 * calling the reply methods. The reassembly tests build answers with a computed CRC and feed them
 * in pieces.
 */
import { describe, expect, it, vi } from 'vitest'
import { BleDriver } from './bleDriver'
import { READ_FUNCTION, Reassembler, WRITE_FUNCTION, registerBytes, registerText, fitsRegister } from './exchange'
import { frameBytes } from './frame'
import { modbusCrc } from './modbusCrc'

/** A driver whose frames are recorded instead of sent. */
function queueOf(frames: string[]) {
  const driver = new BleDriver()
  const sent: string[] = []
  // Replaces the method on this object only, so the queue's own calls land in the recorder and
  // nothing reaches the link.
  driver.sendFrame = (frame: string) => void sent.push(frame)
  driver.commandQueue = frames.slice()
  return { driver, sent }
}

/**
 * `CRC16` gives hex text in the byte order that `Reassembler` compares with the end of an answer,
 * so `frameBytes` only has to turn it into two bytes.
 */
const withCrc = (bytes: number[]) => [...bytes, ...frameBytes(modbusCrc.CRC16(bytes))]

describe('bleDriver queue', () => {
  it('keeps one frame in flight and reports its progress', () => {
    const { driver, sent } = queueOf(['A1', 'B2', 'C3'])
    const done = vi.fn()
    driver.onQueueDone = done
    // Stands for the first frame being out already, which the link sees to when it opens; hence
    // 'A1' never shows up in `sent`.
    driver.awaitingReply = true
    expect(driver.queueProgress()).toBe(0)
    driver.storeReplyAndAdvance('r1')
    expect(sent).toEqual(['B2'])
    // One of three frames is handled: 1 / 3 * 100, rounded down.
    expect(driver.queueProgress()).toBe(33)
    driver.storeReplyAndAdvance('r2')
    expect(driver.queueProgress()).toBe(66)
    expect(done).not.toHaveBeenCalled()
    driver.storeReplyAndAdvance('r3')
    expect(sent).toEqual(['B2', 'C3'])
    expect(done).toHaveBeenCalledWith(100)
    expect(driver.replyList).toEqual(['r1', 'r2', 'r3'])
    expect(driver.queueFinished()).toBe(true)
    expect(driver.Isfinish()).toBe(1)
  })

  it('changes nothing for a reply that no frame awaits', () => {
    const { driver, sent } = queueOf(['A1', 'B2'])
    driver.storeReplyAndAdvance('stray')
    driver.advanceQueue('stray')
    expect([driver.sendIndex, driver.replyList, sent, driver.commandQueue]).toEqual([0, [], [], ['A1', 'B2']])
  })

  it('advanceQueue keeps nothing and hands over the replies at the end', () => {
    const { driver } = queueOf(['A1'])
    const done = vi.fn()
    driver.onQueueDone = done
    driver.awaitingReply = true
    driver.advanceQueue('r1')
    expect(done).toHaveBeenCalledWith(100, [])
  })

  it('appendCommand drops white space', () => {
    const { driver } = queueOf([])
    driver.appendCommand(' 58 03\t70 11 ')
    driver.addCommand('AB CD')
    expect(driver.commandQueue).toEqual(['58037011', 'ABCD'])
  })

  it.each([
    ['7', false],
    [0, false],
    ['x', false],
    ['3', true],
    [6, true],
    ['2.5', false],
  ])('setDriverMode(%j) answers %s', (mode, ok) => {
    const driver = new BleDriver()
    expect(driver.setDriverMode(mode)).toBe(ok)
    expect(driver.driverMode).toBe(ok ? Number(mode) : 2)
  })

  it('index operations read the mode-two list while the mode is 2', () => {
    const driver = new BleDriver()
    // Only `commandQueue` is filled, but the default mode 2 reads `modeTwoQueue`, which is empty,
    // so both index calls answer -1.
    driver.commandQueue = ['A', 'B']
    expect(driver.currentCommandIndex()).toBe(-1)
    expect(driver.takeCommandIndex()).toBe(-1)
    driver.setDriverMode(1)
    // The first two calls hand out 0 and 1 and move `sendIndex` to 2; the third finds the list
    // used up and answers its length without moving on.
    expect([driver.takeCommandIndex(), driver.takeCommandIndex(), driver.takeCommandIndex()]).toEqual([0, 1, 2])
    expect(driver.sendIndex).toBe(2)
    expect(driver.currentCommandIndex()).toBe(2)
  })

  it.each([
    [[], true],
    [[1, 1, 1], true],
    [['a', 'a', 'b'], false],
  ])('allEqual(%j) is %s', (list, same) => {
    expect(new BleDriver().allEqual(list)).toBe(same)
  })
})

describe('reassembly of an answer', () => {
  // The count byte 0x08 makes the whole answer 5 + 8 = 13 bytes, CRC included; the echo is 8 bytes
  // long and the exception 5.
  const read = withCrc([0x58, 0x03, 0x08, 0x31, 0x32, 0x33, 0x34, 0x35, 0x36, 0x37, 0x00])
  const echo = withCrc([0x58, 0x06, 0x70, 0x11, 0x31, 0x32])
  const exception = withCrc([0x58, 0x83, 0x02])

  const feed = (fn: number, pieces: number[][]) => {
    const r = new Reassembler(fn)
    return pieces.map((p) => r.push(p))
  }

  it.each([
    ['whole', READ_FUNCTION, [read]],
    ['one byte at a time', READ_FUNCTION, read.map((b) => [b])],
    ['cut inside the CRC', READ_FUNCTION, [read.slice(0, read.length - 1), read.slice(-1)]],
    ['after bytes of another slave', READ_FUNCTION, [[0x01, 0x03], read]],
    ['an echo', WRITE_FUNCTION, [echo.slice(0, 3), echo.slice(3)]],
  ])('%s gives the answer once, on its last piece', (_name, fn, pieces) => {
    const out = feed(fn, pieces)
    expect(out.slice(0, -1).every((x) => x === undefined)).toBe(true)
    expect(out.at(-1)).toEqual({ kind: 'reply', bytes: fn === READ_FUNCTION ? read : echo })
  })

  it('gives "damaged" for a bad CRC', () => {
    const bad = read.slice()
    // Flips one bit in a copy: the length still comes out at 13, so the CRC check is what fails.
    bad[bad.length - 1] ^= 1
    expect(feed(READ_FUNCTION, [bad]).at(-1)).toEqual({ kind: 'damaged' })
  })

  it('gives the exception and its code', () => {
    expect(feed(READ_FUNCTION, [exception]).at(-1)).toMatchObject({ kind: 'exception', code: 2 })
  })

  it('ignores an answer of another slave address', () => {
    const other = withCrc([0x01, 0x03, 0x02, 0x31, 0x00])
    expect(feed(READ_FUNCTION, [other])).toEqual([undefined])
  })

  it('reads the data as UTF-8 without trailing NULs', () => {
    expect(registerText(read)).toBe('1234567')
    expect(registerText(withCrc([0x58, 0x03, 0x04, 0xc3, 0xa9, 0x00, 0x00]))).toBe('é')
  })
})

describe('register values', () => {
  // '12' is 2 bytes, 3 with the closing 0x00, so a second 0x00 brings it to 4.
  it.each([
    ['1234567', [0x31, 0x32, 0x33, 0x34, 0x35, 0x36, 0x37, 0x00]],
    ['12', [0x31, 0x32, 0x00, 0x00]],
    ['', [0x00, 0x00]],
  ])('%j is written as its bytes, a closing 0x00 and an even length', (value, bytes) => {
    expect(registerBytes(value)).toEqual(bytes)
  })

  // The limit is the area in bytes less the closing 0x00: 4 registers give 8 - 1 = 7, 48 give 95.
  // 'é' takes two bytes, so 48 of them make 96; 7048 is read but is not a writable area.
  it.each([
    ['7011', '1234567', true],
    ['7011', '12345678', false],
    ['7060', 'n'.repeat(95), true],
    ['7060', 'n'.repeat(96), false],
    ['7060', 'é'.repeat(48), false],
    ['7048', '1', false],
  ])('%s takes %j: %s', (addr, value, fits) => {
    expect(fitsRegister(addr, value)).toBe(fits)
  })
})
