// A white dot 20 across, as on the drag handle of the Countries page.

export function Dot() {
  return (
    <div style={{ width: 20, height: 20, display: 'flex' }}>
      <div style={{ width: 20, height: 20, borderRadius: '50%', background: '#FFFFFF' }} />
    </div>
  );
}
