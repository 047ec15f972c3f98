/** The Bluetooth driver's states (`CLOSEED` is the name the driver's state table uses). */
export enum BleState {
  INIT = 0,
  INITING = 1,
  SEARCHED = 2,
  SEARCHING = 3,
  STOPSEARCHED = 4,
  STOPSEARCHING = 5,
  CONNECTING = 6,
  CONNECT = 7,
  CONNECTED = 8,
  DISCONNECT = 9,
  DISCONNECTING = 10,
  CLOSEED = 11,
  OTHER = 12,
  STARTCONNECT = 13,
  REINIT = 14,
}
